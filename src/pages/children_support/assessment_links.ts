import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { PageNavigator } from '@/framework/navigator';
import { pushSubjectQuestionnairePage } from '@/material/survey/subject_questionnaire/push_subject_questionnaire';
import { screenServices } from '@/screen_services';

/**
 * Continues an unfinished assessment of the child: starts it again on the service and opens its
 * questionnaire; completes when the user is back. False when it could not be started (the
 * questionnaire opener has shown why) or when the child or the assessment is not known.
 */
export async function continueAssessment(
  navigator: PageNavigator<unknown>,
  record: ZelkonUserAssessmentDto,
  subjectId: string | null | undefined,
): Promise<boolean> {
  if (!subjectId || !record.assessmentId) return false;
  try {
    await pushSubjectQuestionnairePage(navigator, {
      subjectId,
      assessmentId: record.assessmentId,
      assessmentTitle: record.assessment?.title ?? '',
    });
    return true;
  } catch (e) {
    screenServices().debug('continuing the assessment failed', e);
    return false;
  }
}
