/*
 * Shows the punch-in form for one plan item and sends the answers as a single record. The page
 * loads the settings, copies them into a reducer that also holds the answers, and passes that
 * state down to PunchForm, which draws one Question per answer. Each input reports upwards as an
 * action and is drawn again from the reducer, so the inputs keep nothing that the page doesn't
 * have. The device position is followed separately and added when the record is built. Submitting
 * is possible only once canSubmit accepts the form; a sent record closes the page with true, and
 * leaving it any other way closes it without a value.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import type { TrainingProgramFeedbackPropertyDto } from '@/client/model/training_program_feedback_property_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ButtonType, roundedShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { MaterialIcon } from '@/components/icon_font';
import { LoadingIndicator } from '@/components/loading_indicator';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { SinglePlaceMark } from '@/components/place_mark';
import { MyBehavior, ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RepositoryErrorWidget } from '@/material/error_dialogs';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import type { LocationService } from '@/platform/location/types';

import { showConfirmDialog } from './confirm_dialog';
import { DurationFormField, NumberFormField, TrainingIsCorrect, TrainingRating } from './feedback_fields';
import { TrainingProgramTitle } from './program/training_program_title';
import {
  buildPunchInput,
  canCloseSilently,
  canSubmit,
  extraNumber,
  valuesFor,
  valueText,
  type FeedbackValue,
  type PunchPosition,
  type ReportedValue,
} from './punch_form';
import { TrainingHelper } from './training_helper';
import type { TrainingPlanPunchArgs } from '@/route_names/training';
import type { RouteNames } from '@/route_names';

/**
 * Everything the user has entered, plus the settings it belongs to. The fields are read-only: a
 * change goes through formReducer, which makes a new object.
 */
interface Form {
  /**
   * Null until the first successful load; the page shows the spinner or the error view for as long
   * as it is.
   */
  readonly settings: GetForPunchOutput | null;
  /**
   * One entry per question, in a fixed order, because an answer is addressed by its index. Null
   * before the settings arrive, and also when the settings carry no question list.
   */
  readonly values: readonly FeedbackValue[] | null;
  readonly rating: number | null;
  /**
   * Null until something is typed. Clearing the box afterwards leaves an empty string, not null.
   */
  readonly comment: string | null;
}

/**
 * The changes the form knows. In 'value', index is the position in Form.values, and value is the
 * answer as text, whatever the type of the question, or null for no answer.
 */
type FormAction =
  | { type: 'settings'; settings: GetForPunchOutput }
  | { type: 'rating'; rating: number }
  | { type: 'comment'; comment: string }
  | { type: 'value'; index: number; value: string | null };

/**
 * Works out the next form without side effects, so it can be called on its own. Where an action
 * changes nothing it returns the same object, which lets React skip the redraw.
 */
export function formReducer(form: Form, action: FormAction): Form {
  switch (action.type) {
    case 'settings':
      // The answers are made once; later settings keep them.
      return { ...form, settings: action.settings, values: form.values ?? valuesFor(action.settings) };
    case 'rating':
      return action.rating === form.rating ? form : { ...form, rating: action.rating };
    case 'comment':
      return { ...form, comment: action.comment };
    case 'value': {
      // Covers an answer that comes before the list exists as well as one equal to what is held.
      if (!form.values || form.values[action.index]?.value === action.value) return form;
      // Copies only the entry at the index and keeps the others as they are. With two open
      // questions, index 0 and value 'true' turn the values from [null, null] into ['true', null].
      const values = form.values.map((v, i) => (i === action.index ? { ...v, value: action.value } : v));
      return { ...form, values };
    }
  }
}

const Bar = () => <View style={styles.bar} />;

// The fields start from what the page holds, so an input made again (after the lost-connection view) shows it.
const wholeValue = (text: string | null) => (text !== null && /^-?\d+$/.test(text) ? Number(text) : null);

/**
 * Picks the input for one question by its type. The answer is held as text for every type, so each
 * case turns it into what its field takes, and the field's report goes back through onValue, where
 * PunchForm makes it text again.
 */
function Question({ item, onValue }: { item: FeedbackValue; onValue: (reported: ReportedValue) => void }) {
  const t = useAppLocalizations();
  const p: TrainingProgramFeedbackPropertyDto = item.property;
  // Only an explicit true makes a question required; null or a missing flag counts as optional.
  const required = p.isRequired === true;
  switch (p.type) {
    // Two type names share one input. wholeValue accepts whole numbers only: '4' gives 4, while
    // null, '4.5' or an empty text gives null and the field starts unanswered.
    case 'Rating':
    case '5-Rating':
      return <TrainingRating isRequired={required} value={wholeValue(item.value)} onChanged={onValue} />;
    // The limits come from the question's own extra properties, minValue and maxValue, so they can
    // differ between two number questions on the same form.
    case 'Number':
      return (
        <NumberFormField
          title={p.displayName}
          isRequired={required}
          value={wholeValue(item.value)}
          begin={extraNumber(p.extraProperties, 'minValue', '1')}
          end={extraNumber(p.extraProperties, 'maxValue', '50')}
          onChanged={onValue}
        />
      );
    // Three states: null is not answered yet, 'true' is yes and other text is no. Without the null
    // check an untouched question would look as if it had been answered with no.
    case 'Boolean':
      return (
        <TrainingIsCorrect
          title={p.displayName}
          isRequired={required}
          value={item.value === null ? null : item.value === 'true'}
          onChanged={onValue}
        />
      );
    // The field reports milliseconds, which are wrapped in an object here; the other inputs hand
    // their report on as it is. This keeps a duration distinct from a plain number when it is
    // turned into text.
    case 'Duration':
      return (
        <DurationFormField
          title={p.displayName}
          isRequired={required}
          value={TrainingHelper.parseDuration(item.value)}
          onChanged={(ms) => onValue({ durationMs: ms })}
        />
      );
    // A controlled input: each keystroke goes up to the reducer and comes back as value, with null
    // shown as an empty box. An optional question gets the word for "optional" added to its label.
    case 'String':
      return (
        <View>
          <Bar />
          <View style={styles.frame}>
            <Text style={styles.label}>{`${p.displayName ?? ''}${required ? '' : t.optional}`}</Text>
            <TextInput
              testID={`punch-text-${p.id}`}
              accessibilityLabel={p.displayName ?? ''}
              placeholder={t.feedbackComments}
              placeholderTextColor={ZelkonColors.greyText}
              multiline
              numberOfLines={4}
              maxLength={extraNumber(p.extraProperties, 'maxLength', '200') ?? 200}
              returnKeyType="done"
              style={styles.input}
              value={item.value ?? ''}
              onChangeText={onValue}
            />
          </View>
          <Bar />
        </View>
      );
    // A type not listed above draws nothing, but its entry stays in the list, so the indexes of
    // the questions after it don't shift.
    default:
      return null;
  }
}

/** Where the device is while the page is open: a new position only when it moved; none without one. */
function usePunchPosition(location: LocationService | null): PunchPosition | null {
  // Null until the first position arrives, and it stays null when none ever does.
  const [position, setPosition] = useState<PunchPosition | null>(null);
  useEffect(() => {
    if (!location) return;
    // Asks for a position about every second with no minimum distance, so the same spot can be
    // reported again and again; the comparison below filters those out.
    const subscription = location
      .positionStream({
        accuracy: 'best',
        distanceFilter: 0,
        timeIntervalMs: 1000,
        forceAndroidLocationManager: false,
      })
      .subscribe({
        // Compares with the latest state through the updater, so the effect needn't depend on
        // position and subscribe again after each move. Returning the kept object for an unmoved
        // device avoids a redraw. Only latitude, longitude and altitude count; a change of speed
        // or heading alone is dropped.
        next: (p) =>
          setPosition((kept) =>
            kept &&
            kept.latitude === p.latitude &&
            kept.longitude === p.longitude &&
            kept.altitude === p.altitude
              ? kept
              : { latitude: p.latitude, longitude: p.longitude, altitude: p.altitude },
          ),
        // Without positions the record goes without a location; nothing to show.
        error: () => undefined,
      });
    // Ends the stream when the page closes or the service changes; otherwise it would go on
    // reporting to a page that is gone.
    return () => subscription.unsubscribe();
  }, [location]);
  return position;
}

/** The questions of the day once the settings are in: the difficulty, the program's questions and a comment. */
function PunchForm({
  form,
  settings,
  dispatch,
}: {
  /**
   * Held by the page and only read here, because this component is unmounted while the
   * lost-connection view is up.
   */
  form: Form;
  /**
   * The page renders this component only when the settings are there, so they are not null here.
   */
  settings: NonNullable<Form['settings']>;
  dispatch: (action: FormAction) => void;
}) {
  // The rating shows only when showRating is true, and the comment only when maxContentLength is
  // above 0, which also limits its length. The questions between them dispatch with their place in
  // form.values: an answer to the second question goes out as index 1.
  const t = useAppLocalizations();
  return (
    <View testID="punch-form">
      {settings.showRating === true ? (
        <>
          <Bar />
          <TrainingRating
            isRequired
            value={form.rating}
            onChanged={(rating) => dispatch({ type: 'rating', rating })}
          />
          <Bar />
        </>
      ) : null}
      {(form.values ?? []).map((item, index) => (
        <Question
          key={item.property.id ?? index}
          item={item}
          onValue={(reported) => dispatch({ type: 'value', index, value: valueText(reported) })}
        />
      ))}
      {(settings.maxContentLength ?? 0) > 0 ? (
        <>
          <Bar />
          <TextInput
            testID="punch-comment"
            accessibilityLabel={t.feedbackComments}
            placeholder={`选填 ${t.feedbackComments}`}
            placeholderTextColor={ZelkonColors.greyText}
            multiline
            numberOfLines={6}
            maxLength={settings.maxContentLength ?? undefined}
            returnKeyType="done"
            style={[styles.input, styles.frame]}
            value={form.comment ?? ''}
            onChangeText={(comment) => dispatch({ type: 'comment', comment })}
          />
          <Bar />
        </>
      ) : null}
      <View style={{ height: 10 }} />
    </View>
  );
}

/** One plan item's day: the difficulty, the program's questions and a comment, sent as one record. */
export function TrainingPlanPunchPage({ args }: { args?: TrainingPlanPunchArgs }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.trainingPlanPunchPage>();
  // A missing id becomes null, and submit sends nothing unless both ids are present.
  const programId = args?.trainingProgramId ?? null;
  const planItemId = args?.planItemId ?? null;
  // Kept here, above LostConnectionBody, so that the answers outlive the form when the connection
  // drops and are shown again when it returns.
  const [form, dispatch] = useReducer(formReducer, {
    settings: null,
    values: null,
    rating: null,
    comment: null,
  });
  // The subscription in usePunchPosition depends on this object's identity: the service has to be
  // the same instance on each draw, or the stream would be stopped and restarted every time.
  const location = screenServices().location();
  const position = usePunchPosition(location);

  // The settings: again for another item, and on "Try Again" after a failed load.
  const settings = useScreenLoad(
    () =>
      screenServices()
        .trainingPlans()
        .getPunchPlan(programId ?? '', { planItemId: planItemId ?? '' }),
    [programId, planItemId],
    { errorDialog: true },
  );
  // Undefined while loading becomes null, which gives the effect below a single "not there yet"
  // value to test.
  const loaded = settings.data ?? null;
  // Copies the answer into the reducer once per loaded object. Until this has run form.settings is
  // still null, so the spinner stays for that moment even though the load has ended.
  useEffect(() => {
    if (loaded) dispatch({ type: 'settings', settings: loaded });
  }, [loaded]);
  // The error view also requires that the form has no settings yet: a later load that fails leaves
  // the form and its answers on the screen.
  const failed = settings.failure !== null;

  // Resolves to true only when the record was accepted. False means that nothing was sent or that
  // the answer was something other than true.
  const submit = async () => {
    // Checks again at the time of sending, and narrows both ids to strings for the call below.
    if (!canSubmit(form.settings, form.rating, form.values) || !programId || !planItemId) return false;
    // Takes the position as it is at this moment; it may be null, in which case the record goes
    // without a location.
    const punchInputDto = buildPunchInput({
      trainingProgramId: programId,
      planItemId,
      values: form.values,
      position,
      comment: form.comment,
      rating: form.rating,
    });
    return (await screenServices().trainingPlans().punch({ punchInputDto })) === true;
  };
  // Decides the button's future and also its key. When it flips, React sees a different key and
  // mounts a new button, so nothing the old one remembered about earlier presses carries over.
  const ready = canSubmit(form.settings, form.rating, form.values);

  // Leaves at once when canCloseSilently finds nothing worth keeping; otherwise the user is asked
  // first, and the page stays open unless that is confirmed.
  const close = () => {
    if (canCloseSilently(form.values, form.comment, form.rating)) return navigator.pop();
    void showConfirmDialog({
      title: t.punchSureToLeave,
      subTitle: t.punchSureToLeaveAdd,
      content: '',
      // Closes without a value, like the silent way out, so the caller can't take a discarded form
      // for a sent one.
      onConfirmed: () => navigator.pop(),
    });
  };

  return (
    <View style={styles.page} testID="training-punch-page">
      <AppBarCommon
        titleText={t.punch}
        appBarHeight={60}
        leadingBuilder={() => (
          <Pressable
            testID="punch-close"
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={close}
            style={styles.icon}
          >
            <MaterialIcon name="close" size={20} color={ZelkonColors.darkText} />
          </Pressable>
        )}
        actionsBuilder={[
          () => (
            <View key="submit" style={styles.submit} accessibilityLabel={t.submit}>
              <OneTimeButton
                key={ready ? 'ready' : 'waiting'}
                testID="punch-submit"
                buttonType={ButtonType.Raised}
                shape={roundedShape(5)}
                color={ZelkonColors.primary}
                disabledColor={ZelkonColors.disabled}
                child={<Text style={styles.submitText}>{t.submit}</Text>}
                future={ready ? submit : undefined}
                onSuccess={async () => {
                  // Waits for the message call to finish before closing, so the page is still
                  // there while it runs.
                  await TrainingHelper.showToast(t.submitSuccessfully);
                  // The true tells the caller that a record was sent; no other way out of the page
                  // passes a value.
                  navigator.pop(true);
                }}
              />
            </View>
          ),
        ]}
      />
      <LostConnectionBody>
        <PageScrollView
          {...MyBehavior}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.panel}
        >
          {args?.trainingProgramSimpleDto ? (
            <TrainingProgramTitle program={args.trainingProgramSimpleDto} showDetails showSubTitle={false} />
          ) : null}
          {position && location ? (
            <SinglePlaceMark position={position} locationService={location} errorView={() => null} />
          ) : null}
          <Bar />
          <Text style={styles.description}>{t.punchPageDescription}</Text>
          <Bar />
          <View style={{ height: 8 }} />
          {failed && !form.settings ? (
            <RepositoryErrorWidget error={settings.error} onFreshClicked={settings.reload} />
          ) : !form.settings ? (
            <LoadingIndicator />
          ) : (
            <PunchForm form={form} settings={form.settings} dispatch={dispatch} />
          )}
          <View style={{ height: 8 }} />
        </PageScrollView>
      </LostConnectionBody>
    </View>
  );
}

/**
 * The white panel has a minimum height of the full scroll area, so a short form or the spinner
 * doesn't leave the grey page showing below it. The comment box wears input and frame together,
 * while a text question puts frame around its label and input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.sectionHeader },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { height: 32, minWidth: 70, marginRight: 10 },
  submitText: { color: ZelkonColors.white, fontSize: 16 },
  panel: {
    backgroundColor: ZelkonColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 15,
    minHeight: '100%',
  },
  bar: { height: 5, marginTop: 5, backgroundColor: ZelkonColors.divider },
  description: { fontSize: 12, color: ZelkonColors.greyText, padding: 15 },
  frame: { margin: 15, padding: 10, borderWidth: 1, borderColor: ZelkonColors.divider, borderRadius: 8 },
  label: { fontSize: 14, color: ZelkonColors.darkText, marginBottom: 6 },
  input: { minHeight: 80, textAlignVertical: 'top', fontSize: 14, color: ZelkonColors.darkText },
});
