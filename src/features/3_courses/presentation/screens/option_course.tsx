import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';

/** Placeholder until the screen is built. */
export function CourseOption() {
  return <PlaceholderScreen title="Abrir curso" />;
}
