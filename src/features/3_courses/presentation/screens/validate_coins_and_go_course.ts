import { opensWithoutDialog } from '@/core/helpers/validate_coins_helper';
import { getPreferences } from '@/core/platform/preferences';
import type { ScreenContext } from '@/core/services/dialog_utils';
import type { Course } from '@/features/3_courses/domain/entities/course';

import { showDialogCourse } from '../widgets/dialogs/show_dialog_course';

export const courseOptionParams = (course: Pick<Course, 'title' | 'urlcourse' | 'imgcourse' | 'entidad'>) => ({
  title: course.title,
  urlcourse: course.urlcourse,
  imgcourse: course.imgcourse,
  entidad: course.entidad,
});

/** The coin rule: enough coins or the last course opened go straight in, anything else sees an ad first. */
export async function validateCoinsAndGoCourse(
  detail: { course: Course },
  context: ScreenContext,
  showRewardedAd: () => void,
  showInterstitialAd: () => void,
): Promise<void> {
  const prefs = await getPreferences();
  const { course } = detail;
  if (!opensWithoutDialog(prefs, course.title)) {
    console.log('usuario sin monedas, vamos al dialogo');
    showDialogCourse(context, course.imgcourse, showInterstitialAd, showRewardedAd);
    return;
  }
  context.navigation.push('CourseOption', courseOptionParams(course));
}
