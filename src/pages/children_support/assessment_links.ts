import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { PageNavigator } from '@/framework/navigator';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import { assessmentReportUrl, qiraReportTitle, qiraReportUrl } from './report_links';

/** Opens a record's report in the in-app web page. */
export async function openAssessmentReport(
  navigator: PageNavigator<unknown>,
  record: ZelkonUserAssessmentDto,
): Promise<void> {
  await navigator.pushNamed(RouteNames.webviewPage, {
    webViewTitle: record.assessment?.title ?? '',
    url: assessmentReportUrl(record.id),
    host: screenServices().webViewClient() ?? undefined,
  });
}

export async function openQiraReport(navigator: PageNavigator<unknown>, caseId: number): Promise<void> {
  await navigator.pushNamed(RouteNames.webviewPage, {
    webViewTitle: qiraReportTitle,
    url: qiraReportUrl(caseId),
    host: screenServices().webViewClient() ?? undefined,
  });
}

/**
 * Continues an unfinished assessment of the child; completes when the user is back. The
 * assessment's detail page starts it again, as the questionnaire itself opens from there.
 */
export async function continueAssessment(
  navigator: PageNavigator<unknown>,
  record: ZelkonUserAssessmentDto,
): Promise<void> {
  await navigator.pushNamed(RouteNames.assessmentDetailPage, {
    assessmentId: record.assessmentId,
    isAssessmentId: true,
  });
}
