import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';

/** Placeholder until the screen is built. */
export function WebviewNewsScreen() {
  return <PlaceholderScreen title="Noticia" />;
}
