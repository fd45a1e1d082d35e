/*
 * Draws the rows and cards for what a training needs: a materials row, a collapsible
 * pre-assessment card with a tips dialog, and the assessment rows. The first two keep no state and
 * show what the host passes. The assessment row guards its own start: a tap blocks it, runs
 * onClicked, and then either leaves it blocked and calls onDone or opens it again when there was
 * no value or a failure. Its status text follows the isStatusDone prop and is independent of that
 * guard.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useShown } from '@/framework/use_load';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { MaterialIcon } from './icon_font';
import { MessageAlertType } from './message_alert/message_alert';
import { showMessageAlertWithDuration } from './message_alert/show_message_alert';
import { openDialog, reportErrorRoot } from './root_bridge';
import { ZelkonColors } from './theme';

/**
 * Taken from the icon component's own props, so a trailingIcon it does not know fails type
 * checking.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcon>['name'];

const tipsTextStyle = { color: ZelkonColors.white, fontSize: 12, lineHeight: 18 } as const;

interface MaterialCardProps {
  leading?: React.ReactNode;
  title?: string | null;
  subtitle?: string | null;
  isStatusDone?: boolean | null;
  doneText?: string | null;
  notDoneText?: string | null;
  trailingIcon?: GlyphName;
}

/** The training-materials row with its ready or not-ready status; the host makes it tappable. */
export function MaterialCard({
  leading,
  title,
  subtitle,
  isStatusDone,
  doneText,
  notDoneText,
  trailingIcon = 'chevron-right',
}: MaterialCardProps) {
  // Only true counts as ready; null and undefined show the not-ready text and colour.
  const done = isStatusDone === true;
  return (
    <List.Item
      testID="material-card"
      title={title ?? ''}
      titleStyle={styles.title}
      description={subtitle ?? ''}
      descriptionStyle={styles.subtitle}
      left={() => leading ?? null}
      right={() => (
        <View style={styles.status}>
          <Text
            testID="material-status"
            style={{ fontSize: 12, color: done ? ZelkonColors.greyText : ZelkonColors.notDone }}
          >
            {done ? (doneText ?? '') : (notDoneText ?? '')}
          </Text>
          <MaterialIcon name={trailingIcon} size={20} color={ZelkonColors.greyText} />
        </View>
      )}
    />
  );
}

/**
 * Brings its own width, padding and background, because it is opened with surface set to false.
 */
function TipsDialog() {
  const t = useAppLocalizations();
  return (
    <View testID="pre-tips" style={styles.tips}>
      <Text style={tipsTextStyle}>{t.preTips}</Text>
      <Text style={tipsTextStyle}>{t.preTips1}</Text>
      <Text style={tipsTextStyle}>{t.preTips2}</Text>
    </View>
  );
}

interface TrainingAssessmentWrapperProps {
  leading?: React.ReactNode;
  title?: string | null;
  subtitle?: string | null;
  /** Taken from the host and not drawn. */
  isStatusDone?: boolean;
  doneText?: string;
  notDoneText?: string;
  /** Whether the card is open. */
  preOrPostAssessment?: boolean;
  /** Opens or closes the card: its title is then the toggle. */
  onToggle?: () => void;
  /**
   * Drawn whether the card is open or closed; a host that wants the list hidden has to leave it
   * out.
   */
  child?: React.ReactNode;
}

/** The pre-assessment card: title, subtitle with a tips icon, an arrow, and the host's list below. */
export function TrainingAssessmentWrapper({
  leading,
  title,
  subtitle,
  preOrPostAssessment = false,
  onToggle,
  child,
}: TrainingAssessmentWrapperProps) {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The open state lives in the host: a press on the title only calls onToggle. Just the title is
  // pressable, which keeps the tips icon a separate button. With a toggle the title is a render
  // function that draws its own Text, so that Text sets the title style itself. The divider is
  // inset by 17% of the window, 68 on a width of 400.
  return (
    <View testID="assessment-wrapper">
      <List.Item
        title={
          onToggle
            ? () => (
                <Pressable
                  testID="assessment-wrapper-toggle"
                  accessibilityRole="button"
                  aria-expanded={preOrPostAssessment}
                  onPress={onToggle}
                >
                  <Text style={styles.title}>{title ?? ''}</Text>
                </Pressable>
              )
            : (title ?? '')
        }
        titleStyle={styles.title}
        left={() => leading ?? null}
        description={() => (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={[styles.subtitle, { flexShrink: 1 }]} numberOfLines={2} ellipsizeMode="tail">
              {subtitle ?? ''}
            </Text>
            <Pressable
              testID="pre-tips-icon"
              accessibilityRole="button"
              accessibilityLabel={t.tips}
              onPress={() =>
                void openDialog(() => <TipsDialog />, { barrierDismissible: true, surface: false })
              }
              style={{ padding: 5 }}
            >
              <MaterialIcon name="alert-circle-outline" size={16} color={ZelkonColors.greyText} />
            </Pressable>
          </View>
        )}
        right={() => (
          <MaterialIcon
            testID={preOrPostAssessment ? 'wrapper-open' : 'wrapper-closed'}
            name={preOrPostAssessment ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={ZelkonColors.greyText}
          />
        )}
      />
      <View>
        {preOrPostAssessment ? (
          <Divider testID="wrapper-divider" style={{ marginLeft: 0.17 * width, height: 1 }} />
        ) : null}
        {child ?? null}
      </View>
    </View>
  );
}

interface TrainingAssessmentContentProps {
  title?: string | null;
  subtitleDesc?: string | null;
  isStatusDone?: boolean | null;
  onDone?: () => void;
  /** Starts the assessment; a value means it was done, no value lets the row start it again. */
  onClicked: () => Promise<unknown>;
}

/** One assessment row; a tap starts it once, a row tested at opening shows the "tested" alert. */
export function TrainingAssessmentContent({
  title,
  subtitleDesc,
  isStatusDone,
  onDone,
  onClicked,
}: TrainingAssessmentContentProps) {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Holds whether a tap may start the assessment. A ref is used because a second tap can come
  // before the next draw and must already see the new value. It is read from isStatusDone on the
  // first draw only; a later change of the prop does not block or unblock the row.
  const clickable = useRef(isStatusDone !== true);
  const [, setClickable] = useState(isStatusDone !== true);
  const shown = useShown();
  // The ref changes at once in every case, while the state, which causes a redraw, is set only
  // while the row is still shown.
  const set = (value: boolean) => {
    clickable.current = value;
    if (shown()) setClickable(value);
  };
  const onTap = async () => {
    // Blocked covers three cases: tested at opening, an assessment still running, and one that
    // ended with a value. All of them give the same alert.
    if (!clickable.current) {
      // Not awaited, and a failure to show the alert is swallowed, so it cannot surface as an
      // unhandled rejection.
      void showMessageAlertWithDuration({
        showMessage: t.assessmentStatusDone,
        showType: MessageAlertType.INFO,
      }).catch(() => {});
      return;
    }
    // Must come before the await; otherwise a double tap would start two assessments.
    set(false);
    try {
      const result = await onClicked();
      // If the row went away during the assessment, nothing more happens: onDone is not called
      // either.
      if (!shown()) return;
      // Only null and undefined mean "not done". Values such as false, 0 or an empty string count
      // as done, so they call onDone and leave the row blocked.
      if (result === null || result === undefined) set(true);
      else onDone?.();
    } catch (error) {
      // Reached when onClicked throws or rejects, and also when onDone throws. After the row is
      // gone the error goes no further.
      if (!shown()) return;
      void reportErrorRoot(error);
      // Opens the row again, so the user can retry after a failure.
      set(true);
    }
  };
  // Read from the prop on every draw. After a successful run the text therefore stays at "not
  // done" until the host passes isStatusDone as true, even though further taps already show the
  // alert.
  const done = isStatusDone === true;
  // The row is indented by 14% of the window width, 56 on a width of 400, which sets it in under
  // the wrapper's title. The tap promise can be dropped because onTap catches failures of the
  // assessment itself.
  return (
    <Pressable
      testID="assessment-row"
      accessibilityRole="button"
      onPress={() => void onTap()}
      style={{ marginLeft: 0.14 * width, marginRight: 8 }}
    >
      <List.Item
        title={title ?? ''}
        titleStyle={[styles.title, { fontSize: 14 }]}
        description={subtitleDesc ?? ''}
        descriptionStyle={styles.subtitle}
        right={() => (
          <Text
            testID="assessment-status"
            style={{
              fontSize: 12,
              alignSelf: 'center',
              // A short status: kept whole on one line beside the title.
              flexShrink: 0,
              color: done ? ZelkonColors.greyText : ZelkonColors.notTested,
            }}
          >
            {done ? t.assessmentStatusDone : t.assessmentStatusNotDone}
          </Text>
        )}
      />
    </Pressable>
  );
}

/**
 * Shared by the rows and cards; the assessment row overrides the title size with 14 to stand below
 * the 16 of the card titles.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText },
  subtitle: { fontSize: 12, color: ZelkonColors.greyText },
  status: { flexDirection: 'row', alignItems: 'center' },
  tips: {
    width: 250,
    padding: 15,
    borderRadius: 15,
    backgroundColor: ZelkonColors.tipsBackground,
    alignSelf: 'center',
  },
});
