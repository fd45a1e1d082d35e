/*
 * Draws the form for adding a child and turns touches into actions; the chosen values and error
 * lines are read from the page state, and the name's text lives in a controller which that state
 * holds. Gender, relationship and colour are written straight through `update`, while the date
 * goes through `selectDate` and saving through one `submit`. While `clicked` is true the save
 * button shows a loading picture and has no press handler, so a second press cannot start another
 * save.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { useBusyButton } from '@/components/buttons/busy_button';
import { FormFrame, FormSave } from '@/components/field_frame';
import { LoadingGif } from '@/components/loading_gif/loading_gif';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { birthdayText } from '@/pages/children_support/birthday';
import {
  ChoiceField,
  ColorChoice,
  DateField,
  formStyles,
  NameField,
} from '@/pages/children_support/form_widgets';
import { genderChoices, relationChoices } from '@/pages/children_support/subject_form';

import type { SubjectDto } from '@/client/model/subject_dto';

import { AddSubjectActionCreator as A, type AddSubjectActionType } from './action';
import type { AddSubjectState } from './state';

export function AddSubjectView({
  state,
  dispatch,
}: ViewProps<AddSubjectState, AddSubjectActionType, SubjectDto>) {
  const t = useAppLocalizations();
  // Both results belong on the save button below: `saveRef` stays attached at all times,
  // `busyProps` are spread onto it only while a save runs.
  const { ref: saveRef, busyProps } = useBusyButton(state.clicked);
  return (
    <View style={styles.page} testID="add-subject-page">
      <AppBarCommon titleText={t.addKid} />
      <PageScrollView keyboardShouldPersistTaps="handled">
        <FormFrame style={styles.body}>
          <NameField
            testID="add-subject-name"
            label={t.name}
            controller={state.aliasEditController}
            errorText={state.aliasInputErrorText}
          />
          <DateField
            testID="add-subject-birthday"
            label={t.dateOfBirth}
            text={birthdayText(state.birthday)}
            errorText={state.birthDayInputErrorText}
            onPress={() => dispatch(A.selectDate())}
          />
          <ChoiceField
            testID="add-subject-gender"
            label={t.gender}
            choices={genderChoices}
            value={state.gender}
            errorText={state.genderInputErrorText}
            onChange={(gender) => {
              // The value and its error line go out as two updates. The second must carry the key
              // with an explicit null, because that is what clears a message; the choice itself
              // cannot be emptied this way.
              dispatch(A.update({ gender }));
              dispatch(A.update({ genderInputErrorText: null }));
            }}
          />
          <ChoiceField
            testID="add-subject-relation"
            label={t.relationship}
            choices={relationChoices}
            value={state.relation}
            errorText={state.relationInputErrorText}
            onChange={(relation) => {
              // As with gender, an old message goes as soon as a value is picked, without waiting
              // for the next save.
              dispatch(A.update({ relation }));
              dispatch(A.update({ relationInputErrorText: null }));
            }}
          />
          <ColorChoice
            testID="add-subject-color"
            label={t.childColor}
            selected={state.finalSubjectColor}
            errorText={state.subjectColorErrorText}
            onSelect={(finalSubjectColor) => dispatch(A.update({ finalSubjectColor }))}
          />
          <Text style={formStyles.tips}>{t.addChildTips}</Text>
          <View style={{ height: 30 }} />
          <FormSave>
            {(tried) => (
              <Pressable
                testID="add-subject-save"
                accessibilityRole="button"
                accessibilityLabel={t.save}
                ref={saveRef}
                {...(state.clicked ? busyProps : null)}
                onPress={
                  state.clicked
                    ? undefined
                    : () => {
                        // Tells the surrounding `FormSave` of the attempt before the submit goes
                        // out, so it knows of it ahead of any state change the submit causes.
                        tried();
                        dispatch(A.submit());
                      }
                }
                style={[formStyles.save, state.clicked ? formStyles.saveDisabled : null]}
              >
                {state.clicked ? <LoadingGif /> : null}
                <Text style={formStyles.saveText}>{t.save}</Text>
              </Pressable>
            )}
          </FormSave>
          <View style={{ height: 40 }} />
        </FormFrame>
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { paddingHorizontal: 20 },
});
