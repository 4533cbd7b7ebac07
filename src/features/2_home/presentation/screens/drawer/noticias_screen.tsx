import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';

/** Placeholder until the screen is built. */
export function NoticiasScreen() {
  return <PlaceholderScreen title="Noticias" />;
}
