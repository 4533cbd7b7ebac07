import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';

/** Placeholder until the screen is built. */
export function EntidadesScreen() {
  return <PlaceholderScreen title="Entidades" />;
}
