import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';

/** Placeholder until the screen is built. */
export function CourseDetail() {
  return <PlaceholderScreen title="Detalle del curso" />;
}
