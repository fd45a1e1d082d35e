/*
 * Draws a child's assessments as a vertical timeline, one row per record with its date and, for
 * two of the statuses, a control. The list hands its onPressStatus callback down through the row
 * to the control, which calls it with the status and the whole record, so the caller decides what
 * a press does. Nothing here sorts or keeps state: rows follow the order of the given array. The
 * row and the top divider are exported too, so a caller can compose a timeline itself if it
 * supplies index and isLast.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { formatDate } from '@/l10n/format';

import { ButtonType, stadiumShape } from './buttons/button_type';
import { GeneralButton } from './buttons/general_button';
import { ZelkonColors, ZelkonFonts } from './theme';
import { TimeLine } from './timeline';

interface AssessmentTimelineRecordsProps {
  subjectId?: string | null;
  assessmentList: readonly ZelkonUserAssessmentDto[];
  /**
   * The status is the literal 'Started' or 'ReportedReady', matching the control that was pressed;
   * records in other statuses never call it from here.
   */
  onPressStatus: (status: string, record: ZelkonUserAssessmentDto) => void;
}

const greySmall = { fontSize: 14, color: ZelkonColors.greyText } as const;

/** The date line of a record: local time as "yyyy.MM.dd HH:mm" (hours 00 to 23). */
function recordDateText(record: ZelkonUserAssessmentDto): string {
  // A record without a creation time gives an empty text, so its row is still drawn, just without
  // a date.
  return record.creationTime ? formatDate(record.creationTime.toLocal().toDate(), 'yyyy.MM.dd HH:mm') : '';
}

function AssessmentStatus({
  record,
  index,
  onPressStatus,
}: {
  record: ZelkonUserAssessmentDto;
  index: number;
  onPressStatus: AssessmentTimelineRecordsProps['onPressStatus'];
}) {
  const t = useAppLocalizations();
  // A missing status becomes null, which matches neither case below and ends in the empty view, as
  // does any status other than the two with a control.
  const status = record.status?.value ?? null;
  if (status === 'Started') {
    return (
      <View style={{ borderWidth: 1, borderColor: ZelkonColors.primary, borderRadius: 15 }}>
        <GeneralButton
          testID={`record-continue-${index}`}
          buttonType={ButtonType.Flat}
          buttonWidth={30}
          buttonHeight={20}
          shape={stadiumShape}
          outlineBorder
          padding={{ left: 8, right: 8, top: 0, bottom: 0 }}
          onPressed={() => onPressStatus('Started', record)}
          child={
            <Text style={{ color: ZelkonColors.primary, fontSize: 14, fontFamily: ZelkonFonts.text }}>
              {t.continueTesting}
            </Text>
          }
        />
      </View>
    );
  }
  if (status === 'ReportedReady') {
    return (
      <Pressable
        testID={`record-report-${index}`}
        onPress={() => onPressStatus('ReportedReady', record)}
        style={{ marginLeft: 20 }}
      >
        <Text style={{ color: ZelkonColors.primary, fontSize: 14 }}>{t.viewTheReport}</Text>
      </Pressable>
    );
  }
  return <View />;
}

/** One record of the timeline: its date and the control of its status. */
export const AssessmentTimelineRecord = React.memo(function AssessmentTimelineRecord({
  record,
  index,
  isLast,
  onPressStatus,
}: {
  /**
   * The row is memoized on its props by identity: it is skipped while record, index, isLast and
   * onPressStatus stay the same. A callback created anew on each render of the parent defeats
   * this, and a record changed in place would not be redrawn.
   */
  record: ZelkonUserAssessmentDto;
  index: number;
  isLast: boolean;
  onPressStatus: AssessmentTimelineRecordsProps['onPressStatus'];
}) {
  // Only 'Started' gets the secondary dot; a finished, unknown or absent status takes the primary
  // colour.
  return (
    <TimeLine
      testID={`record-${index}`}
      isLast={isLast}
      dotColor={record.status?.value === 'Started' ? ZelkonColors.secondaryHeader : ZelkonColors.primary}
      child={
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <Text testID={`record-date-${index}`} style={greySmall}>
            {recordDateText(record)}
          </Text>
          <AssessmentStatus record={record} index={index} onPressStatus={onPressStatus} />
        </View>
      }
    />
  );
});

/** The divider and space above a timeline's first record. */
export function AssessmentTimelineTop() {
  return (
    <>
      <Divider />
      <View style={{ height: 20 }} />
    </>
  );
}

/** A vertical timeline of a child's assessments with a control by each record's status. */
export function AssessmentTimelineRecords({ assessmentList, onPressStatus }: AssessmentTimelineRecordsProps) {
  // An empty list draws the bare container, without the divider. With three records the last has i
  // = 2 = 3 - 1 and is the one marked isLast. A record without an id falls back to its position as
  // key, which is stable only while the order is.
  return (
    <View testID="assessment-timeline">
      {assessmentList.length > 0 ? <AssessmentTimelineTop /> : null}
      {assessmentList.map((record, i) => (
        <AssessmentTimelineRecord
          key={record.id ?? i}
          record={record}
          index={i}
          isLast={i === assessmentList.length - 1}
          onPressStatus={onPressStatus}
        />
      ))}
    </View>
  );
}

/** "total of 3 times": how many assessments were taken. */
export function AssessmentTotalCount({ count }: { count: number }) {
  // Counts of 0 and 1 both take the singular word, 2 and above the plural. The spaces are part of
  // the strings because the three texts are separate items of a row.
  const t = useAppLocalizations();
  return (
    <View testID="assessment-total-count" style={{ flexDirection: 'row' }}>
      <Text style={greySmall}>{`${t.total} `}</Text>
      <Text style={greySmall}>{String(count)}</Text>
      <Text style={greySmall}>{` ${count <= 1 ? t.oneTime : t.times}`}</Text>
    </View>
  );
}
