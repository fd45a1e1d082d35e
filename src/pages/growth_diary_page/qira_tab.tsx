/*
 * Draws the QIRA tab: a spinner while the list is awaited, a count and a timeline when there are
 * requests, and otherwise a line saying there is no record. Each request passes through
 * qiraStatus, which turns its status into a word, a colour and a case id. That case id alone
 * decides whether the row is a link, and a press hands it to viewReport, so opening the report is
 * left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { TestRequestReturnModel } from '@/client/model/test_request_return_model';
import type { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { ZelkonLoadingGif } from '@/components/loading_gif/zelkon_loading_gif';
import { ZelkonColors } from '@/components/theme';
import { TimeLine } from '@/components/timeline';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { formatDate } from '@/l10n/format';

import type { PageStatus } from './state';

/**
 * Narrowed to the texts qiraStatus reads, so a plain object with these six strings is enough to
 * call it.
 */
type StatusTexts = Pick<
  AppLocalizations,
  'unTested' | 'testing' | 'tested' | 'viewTheReport' | 'failed' | 'reportGenerating'
>;

/** The word, colour and report link of a test request's status. */
export function qiraStatus(
  request: TestRequestReturnModel,
  t: StatusTexts,
): { text: string; color: string; caseId: number | null } {
  // A missing status ends in the default case below, just as an unknown one does.
  const status = request.status?.value ?? '';
  const plain = (text: string) => ({ text, color: ZelkonColors.secondaryHeader, caseId: null });
  switch (status) {
    case 'UnTested':
      return plain(t.unTested);
    case 'Testing':
      return plain(t.testing);
    case 'Tested':
      return plain(t.tested);
    // The one status that may carry a case id. With case 42 the word is in the primary colour and
    // caseId is 42; with no case the word stays, in the disabled colour, and caseId is null.
    case 'ReportReady': {
      // A report without its case cannot be opened: the word shows, not as a link.
      const caseId = request.case_?.id ?? null;
      return {
        text: t.viewTheReport,
        color: caseId === null ? ZelkonColors.disabled : ZelkonColors.primary,
        caseId,
      };
    }
    case 'Failed':
      return { text: t.failed, color: ZelkonColors.disabled, caseId: null };
    case 'ReportGenerating':
      return plain(t.reportGenerating);
    // An unknown status draws no word, but its row still shows the date, the centre and the
    // location.
    default:
      return plain('');
  }
}

/** "total of 3 times" */
export function countLine(count: number, t: Pick<AppLocalizations, 'total' | 'oneTime' | 'times'>): string {
  // 0 and 1 both take `oneTime`; from 2 on it is `times`.
  return `${t.total} ${count} ${count <= 1 ? t.oneTime : t.times}`;
}

/** Local time as "yyyy.MM.dd HH:mm" on a 24-hour clock: half past midnight is 00:30. */
export function requestDateText(request: TestRequestReturnModel): string {
  // A request without a creation time gives an empty date instead of failing on the conversion.
  return request.creationTime ? formatDate(request.creationTime.toLocal().toDate(), 'yyyy.MM.dd HH:mm') : '';
}

function QIRATimelineRecords({
  qiraTestInfo,
  viewReport,
}: {
  qiraTestInfo: TestRequestReturnModelPagedResultDto;
  viewReport: (caseId: number) => void;
}) {
  const t = useAppLocalizations();
  // A null list draws no rows. Position serves as the key when a request has no id, and it also
  // marks the last row for the timeline.
  const items = qiraTestInfo.items ?? [];
  return (
    <View style={styles.timeline} testID="qira-timeline">
      <Divider />
      <View style={{ height: 20 }} />
      {items.map((request, i) => {
        const status = qiraStatus(request, t);
        const caseId = status.caseId;
        return (
          <TimeLine
            key={request.id ?? i}
            testID={`qira-${i}`}
            isLast={i === items.length - 1}
            child={
              <View>
                <View style={styles.row}>
                  <Text style={styles.date}>{requestDateText(request)}</Text>
                  <Pressable
                    testID={`qira-status-${i}`}
                    accessibilityRole={caseId === null ? 'text' : 'link'}
                    accessibilityLabel={status.text}
                    disabled={caseId === null}
                    onPress={() => {
                      // `disabled` already blocks the press; this check narrows caseId to a
                      // number. Comparing with null keeps a case id of 0 a working link.
                      if (caseId !== null) viewReport(caseId);
                    }}
                    style={{ marginLeft: 20 }}
                  >
                    <Text style={{ fontSize: 12, color: status.color }}>{status.text}</Text>
                  </Pressable>
                </View>
                <View style={{ height: 10 }} />
                <Text style={styles.centre}>{request.testingCenter?.displayName ?? ''}</Text>
                <View style={{ height: 10 }} />
                <Text
                  style={styles.location}
                >{`${t.centerAddress} : ${request.testLocation?.name ?? ''}`}</Text>
              </View>
            }
          />
        );
      })}
    </View>
  );
}

export function QiraContent({
  status,
  qiraTestInfo,
  viewReport,
}: {
  status: PageStatus | null;
  qiraTestInfo: TestRequestReturnModelPagedResultDto | null;
  viewReport: (caseId: number) => void;
}) {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  // Tested before the data, so a reload shows the spinner even while earlier items are still in
  // the state.
  if (status === 'loading' || status === 'idle') return <ZelkonLoadingGif height={height * 0.6} />;
  // From here on the items alone decide what shows, whatever the status. The count line takes
  // totalCount, which can be larger than the number of items drawn.
  if (qiraTestInfo && (qiraTestInfo.items ?? []).length > 0)
    return (
      <View testID="qira-content">
        <Text testID="qira-count" style={styles.count}>
          {countLine(qiraTestInfo.totalCount ?? 0, t)}
        </Text>
        <QIRATimelineRecords qiraTestInfo={qiraTestInfo} viewReport={viewReport} />
      </View>
    );
  return (
    <Text testID="qira-no-record" style={styles.noRecord}>
      {t.noRecord}
    </Text>
  );
}

const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 14, color: ZelkonColors.darkText },
  centre: { fontSize: 16, color: ZelkonColors.titleText },
  location: { fontSize: 14, color: ZelkonColors.greyText },
  count: { color: ZelkonColors.greyText, fontSize: 14, paddingHorizontal: 15, paddingVertical: 20 },
  noRecord: { textAlign: 'center', marginTop: 100, color: ZelkonColors.greyText },
});
