/**
 * The service's report pages, opened in the in-app web page; ids are encoded into the address.
 * The host is always the configured web site: the web page sends the token to that site only.
 */
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { PageNavigator } from '@/framework/navigator';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

function assessmentReportUrl(recordId: string | null | undefined): string {
  return `/m/zelkonReport?to=${encodeURIComponent(recordId ?? '')}`;
}

function qiraReportUrl(caseId: number): string {
  return `/m/qiraReport?caseId=${encodeURIComponent(String(caseId))}`;
}

const qiraReportTitle = 'Marivell QIRA Report';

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
