import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';

/** Placeholder until the screen is built. */
export function TutorialesScreen() {
  return <PlaceholderScreen title="Cómo usar Lumora App" />;
}
