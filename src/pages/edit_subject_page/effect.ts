/*
 * Loads a child into the edit form and saves it back. Opening the page subscribes to the name
 * field and dispatches prepare, which fills the controller, name and colour and marks the form
 * 'ready'; only then does submit validate and send. Both report back through update actions, so
 * the state changes in the reducer, while the text controller is shared and written directly.
 */
import { GuidNullableIdEntityDto } from '@/client/model/guid_nullable_id_entity_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { EditSubjectArgs } from '@/route_names/children';
import { reloadChildrenAfterSave } from '@/pages/children_support/children_refresh';
import { failureText, showFailure } from '@/material/failure_message';
import { validateEditSubject } from '@/pages/children_support/subject_form';
import { screenServices } from '@/screen_services';

import { EditSubjectAction, EditSubjectActionCreator as A, type EditSubjectActionType } from './action';
import type { EditSubjectState } from './state';

type Page = {
  state: EditSubjectState;
  action: EditSubjectActionType;
  args: EditSubjectArgs | undefined;
  result: SubjectDto;
};

function init(ctx: EffectContext<Page>): void {
  const controller = ctx.state.aliasEditController;
  // Carries typed text into the state, where submit reads it; the subscription ends with the page.
  ctx.onDispose(controller.addListener(() => ctx.dispatch(A.update({ aliasInputText: controller.text }))));
  ctx.dispatch(A.prepare());
}

async function prepare(ctx: EffectContext<Page>): Promise<void> {
  const t = AppLocalizations.current;
  // A retry starts a new run under the same key, and isCurrent tells an older run that it has been
  // overtaken.
  const send = ctx.latest('prepare');
  send(A.update({ preparation: 'loading', preparationError: null }));
  const request = new GuidNullableIdEntityDto();
  request.id = ctx.state.subjectId ?? '';
  let subject: SubjectDto | null;
  try {
    subject = (await screenServices().accounts().editSubject(request))?.subject ?? null;
  } catch (e) {
    screenServices().debug('preparing the edit failed', e);
    send(A.update({ preparation: 'failed', preparationError: failureText(e, t, 'service') }));
    return;
  }
  // The controller is written directly, not through send, so an overtaken run has to stop here or
  // it would replace the field's text.
  if (!send.isCurrent) return;
  if (!subject) {
    send(A.update({ preparation: 'failed', preparationError: t.serverErrorGeneral }));
    return;
  }
  // The field was closed until now, so no typed text is replaced.
  ctx.state.aliasEditController.setText(subject.name ?? '');
  // Name, colour and 'ready' go in one update, so the form never opens half filled.
  send(
    A.update({
      aliasInputText: ctx.state.aliasEditController.text,
      finalSubjectColor: subject.color,
      preparation: 'ready',
    }),
  );
}

async function submit(ctx: EffectContext<Page>): Promise<void> {
  const state = ctx.state;
  if (state.clicked || state.preparation !== 'ready') return;
  const t = AppLocalizations.current;
  const errors = validateEditSubject(state, t);
  if (errors) {
    ctx.dispatch(A.update(errors));
    return;
  }
  // Set before the request goes out: a second tap meanwhile finds clicked true and returns at the
  // top.
  ctx.dispatch(A.update({ clicked: true }));
  const dto = new SubjectUpdateDto();
  dto.name = state.aliasInputText;
  dto.color = state.finalSubjectColor;
  dto.id = state.subjectId;
  let saved: SubjectDto;
  try {
    saved = await screenServices().accounts().updateSubject(dto);
  } catch (e) {
    // Released only on failure; after a success it stays set through the reload and the message
    // until the page closes.
    ctx.dispatch(A.update({ clicked: false }));
    await showFailure(e, t, 'service');
    return;
  }
  await reloadChildrenAfterSave(saved, { isNew: false });
  await screenServices().showMessage(t.editedSuccessfully);
  ctx.navigator.pop(saved);
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => init(ctx),
    [EditSubjectAction.prepare]: (_action, ctx) => prepare(ctx),
    [EditSubjectAction.submit]: (_action, ctx) => submit(ctx),
  };
}
