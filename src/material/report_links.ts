/** The service's report pages, opened in the in-app web page; ids are encoded into the address. */
export function assessmentReportUrl(recordId: string | null | undefined): string {
  return `/m/zelkonReport?to=${encodeURIComponent(recordId ?? '')}`;
}

export function qiraReportUrl(caseId: number): string {
  return `/m/qiraReport?caseId=${encodeURIComponent(String(caseId))}`;
}

export const qiraReportTitle = 'Marivell QIRA Report';
