/*
 * Draws the child-edit form from the page state and turns presses into actions. The preparation
 * phase drives the layout: the name and colour take input only when it is 'ready', and 'failed'
 * adds the error text with a button that dispatches prepare again. Save sits in a footer outside
 * the scrolling fields and dispatches submit; validation errors come back through the state and
 * appear under their fields.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { SubjectDto } from '@/client/model/subject_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { useBusyButton } from '@/components/buttons/busy_button';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { FormFrame, FormSave } from '@/components/field_frame';
import { LoadingGif } from '@/components/loading_gif/loading_gif';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ColorChoice, formStyles, NameField } from '@/pages/children_support/form_widgets';

import { EditSubjectActionCreator as A, type EditSubjectActionType } from './action';
import type { EditSubjectState } from './state';

/**
 * Holds no form values of its own. Typed text goes into the shared controller and reaches the
 * state through the effect's listener, whereas a chosen colour is dispatched from here directly.
 */
export function EditSubjectView({
  state,
  dispatch,
}: ViewProps<EditSubjectState, EditSubjectActionType, SubjectDto>) {
  const t = useAppLocalizations();
  const ready = state.preparation === 'ready';
  // False while loading, after a failed load and during a save; for example, 'ready' with clicked
  // true gives false. The submit effect checks the same two conditions itself, so this only
  // governs what the button shows and accepts.
  const canSave = ready && !state.clicked;
  // While a save runs, busyProps take the place of the plain disabled pair on the button, so the
  // hook decides how a busy button presents itself. A press does nothing then in either case,
  // because onPress is undefined whenever canSave is false.
  const { ref: saveRef, busyProps } = useBusyButton(state.clicked);
  // The save button floats outside the fields' scroll view: the form holds both.
  return (
    <FormFrame>
      <View style={styles.page} testID="edit-subject-page">
        <AppBarCommon titleText={t.editChild} />
        <PageScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1 }}
          floatingFoot={{ gap: 50, buttonHeight: formStyles.save.height }}
        >
          <View style={styles.body}>
            <NameField
              testID="edit-subject-name"
              label={t.name}
              controller={state.aliasEditController}
              errorText={state.aliasInputErrorText}
              editable={ready}
            />
            <ColorChoice
              testID="edit-subject-color"
              label={t.childColor}
              selected={state.finalSubjectColor}
              errorText={state.subjectColorErrorText}
              disabled={!ready}
              onSelect={(finalSubjectColor) => dispatch(A.update({ finalSubjectColor }))}
            />
            {state.preparation === 'failed' ? (
              <View style={styles.failed}>
                <Text testID="edit-subject-prepare-error" style={styles.failedText}>
                  {state.preparationError ?? ''}
                </Text>
                <Pressable
                  testID="edit-subject-retry"
                  accessibilityRole="button"
                  accessibilityLabel={t.tryAgain}
                  onPress={() => dispatch(A.prepare())}
                >
                  <Text style={styles.retry}>{t.tryAgain}</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        </PageScrollView>
        <FloatingFooter gap={50}>
          <FormSave>
            {(tried) => (
              <Pressable
                testID="edit-subject-save"
                accessibilityRole="button"
                accessibilityLabel={t.save}
                ref={saveRef}
                {...(state.clicked ? busyProps : { 'aria-disabled': !canSave, disabled: !canSave })}
                onPress={
                  canSave
                    ? () => {
                        // Runs ahead of the submit, because the submit effect validates before its
                        // first await and may put error texts into the state at once.
                        tried();
                        dispatch(A.submit());
                      }
                    : undefined
                }
                style={[formStyles.save, canSave ? null : formStyles.saveDisabled]}
              >
                {state.clicked || state.preparation === 'loading' ? <LoadingGif /> : null}
                <Text style={formStyles.saveText}>{t.save}</Text>
              </Pressable>
            )}
          </FormSave>
        </FloatingFooter>
      </View>
    </FormFrame>
  );
}

/**
 * The scroll content and the body both grow, so a short form still fills the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { paddingHorizontal: 20, flexGrow: 1 },
  failed: { marginTop: 30, alignItems: 'center' },
  failedText: { color: ZelkonColors.failedText, fontSize: 14, textAlign: 'center' },
  retry: { color: ZelkonColors.primary, fontSize: 16, marginTop: 12 },
});
