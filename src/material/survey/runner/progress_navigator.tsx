/*
 * Draws the foot of a questionnaire page: a progress bar, a line with the page number and the
 * total, and the buttons that fit the page's place in the sequence. It keeps no state of its own:
 * position, completion and handlers come in as props, and presses go back out through them. A
 * press runs the shared start-of-press handler first and the button's own action second, within
 * one call.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { AboveHomeIndicator } from '@/components/foot_inset';
import { LoadingGif } from '@/components/loading_gif/loading_gif';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

interface ProgressNavigatorProps {
  readonly index: number;
  readonly pageCount: number;
  readonly questionDone: boolean;
  readonly onNext?: () => void;
  readonly onPrevious?: () => void;
  readonly onSubmit?: () => void;
  /** The start of every press: the focused field commits before the press acts. */
  readonly onButtonClicked?: () => void;
  /**
   * Shows the wait inside Submit; whether the button can be pressed follows `submitEnabled` or
   * `questionDone` instead.
   */
  readonly submitting?: boolean;
  /** Submit is pressable; by default when `questionDone`. */
  readonly submitEnabled?: boolean;
}

/** The progress bar, the page line and Previous / Next / Submit. */
export function ProgressNavigator(props: ProgressNavigatorProps) {
  const t = useAppLocalizations();
  const { index, pageCount, questionDone } = props;
  // Being done counts the current page as well: at index 3 of 4 the bar stands at 0.75, and at 1
  // once `questionDone` is true. An empty questionnaire gives 0 instead of dividing by zero.
  const progress = pageCount === 0 ? 0 : (questionDone ? index + 1 : index) / pageCount;
  const line = `${t.numberOfPage.replace('#', String(index + 1))}, ${t.totalPages.replace('#', String(pageCount))}`;
  const first = index === 0;
  // A single page is both first and last, so only Submit shows. With no pages this is false (0
  // against -1), which is why the buttons test `pageCount` too.
  const last = index === pageCount - 1;
  // The order matters: the first call may commit an answer that the action then validates or
  // submits.
  const press = (action?: () => void) => () => {
    props.onButtonClicked?.();
    action?.();
  };
  return (
    // The page's foot: the buttons keep clear of the home indicator.
    <AboveHomeIndicator gap={12} style={styles.box} testID="survey-navigator">
      <ProgressBar
        progress={progress}
        color={ZelkonColors.primary}
        style={styles.bar}
        accessibilityLabel={line}
        testID="survey-progress"
      />
      <Text style={styles.line} testID="survey-page-line">
        {line}
      </Text>
      <View style={styles.buttons}>
        {pageCount > 0 && !first ? (
          <NavigatorButton
            label={t.previousPage}
            testID="survey-previous"
            onPress={press(props.onPrevious)}
          />
        ) : null}
        {pageCount > 0 && !last ? (
          <NavigatorButton label={t.nextPage} testID="survey-next" onPress={press(props.onNext)} />
        ) : null}
        {pageCount > 0 && last ? (
          <NavigatorButton
            label={t.submit}
            testID="survey-submit"
            onPress={press(props.onSubmit)}
            disabled={!(props.submitEnabled ?? questionDone)}
            busy={props.submitting}
          />
        ) : null}
      </View>
    </AboveHomeIndicator>
  );
}

/** One of Previous / Next / Submit; `busy` shows the wait in the button. */
function NavigatorButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  return (
    <Button
      mode="contained"
      style={styles.button}
      buttonColor={ZelkonColors.primary}
      textColor={ZelkonColors.white}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel={props.label}
      icon={props.busy ? () => <LoadingGif /> : undefined}
    >
      {props.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 12 },
  bar: { backgroundColor: '#E4E7EB', height: 6, borderRadius: 3 },
  line: { textAlign: 'center', paddingVertical: 8, color: '#555B66' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { borderRadius: 20, minWidth: 120 },
});
