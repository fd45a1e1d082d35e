/*
 * Carries out the add-child page's side effects. Typed text flows from the edit controller into
 * the state, and a chosen date goes on to the reducer. Submitting checks the state, builds the DTO
 * from it, saves, reloads the children and closes the page with the saved child. The `clicked`
 * flag in the state guards that whole run against a second press.
 */
import { Gender } from '@/client/model/gender';
import type { SubjectDto } from '@/client/model/subject_dto';
import { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { reloadChildrenAfterSave } from '@/pages/children_support/children_refresh';
import { failureText } from '@/material/failure_message';
import { validateAddSubject } from '@/pages/children_support/subject_form';
import { screenServices } from '@/screen_services';

import { AddSubjectAction, AddSubjectActionCreator, type AddSubjectActionType } from './action';
import type { AddSubjectState } from './state';

interface AddSubjectLocals {
  /** Asks for the date of birth; null when closed without a choice. */
  readonly pickDate: () => Promise<Date | null>;
}

type Page = {
  state: AddSubjectState;
  action: AddSubjectActionType;
  locals: AddSubjectLocals;
  result: SubjectDto;
};

function init(ctx: EffectContext<Page>): void {
  const controller = ctx.state.aliasEditController;
  // Ties the listener to the page's life, so that typing is not dispatched to a page that is gone.
  ctx.onDispose(
    controller.addListener(() =>
      ctx.dispatch(AddSubjectActionCreator.update({ aliasInputText: controller.text })),
    ),
  );
}

async function selectDate(ctx: EffectContext<Page>): Promise<void> {
  const picked = await ctx.locals.pickDate();
  // A picker closed without a choice dispatches nothing, so an earlier date stays.
  if (picked) ctx.dispatch(AddSubjectActionCreator.updateDateTime(picked));
}

function subjectToAdd(state: AddSubjectState): SubjectUpdateDto {
  const dto = new SubjectUpdateDto();
  // The state holds the gender as text and the DTO needs a `Gender`, so null is passed on without
  // conversion.
  dto.gender = state.gender === null ? null : Gender.fromJson(state.gender);
  // The name is taken from the state, not the controller, and so depends on the listener set up in
  // `init`.
  dto.name = state.aliasInputText;
  dto.picture = null;
  dto.birthDay = state.birthday;
  dto.color = state.finalSubjectColor;
  dto.guardianRoleName = state.relation;
  dto.id = null;
  return dto;
}

async function submit(ctx: EffectContext<Page>): Promise<void> {
  // Must come before anything is awaited: a second press during a save ends here.
  if (ctx.state.clicked) return;
  const t = AppLocalizations.current;
  const errors = validateAddSubject(ctx.state, t);
  if (errors) {
    ctx.dispatch(AddSubjectActionCreator.update(errors));
    return;
  }
  // Set before the request starts, closing the gap in which another press could save twice.
  ctx.dispatch(AddSubjectActionCreator.update({ clicked: true }));
  let saved: SubjectDto;
  try {
    // The DTO is built inside the `try`, so an error in building it is also shown and frees the
    // button.
    saved = await screenServices().accounts().addSubject(subjectToAdd(ctx.state));
  } catch (e) {
    screenServices().debug('adding a child failed', e);
    ctx.dispatch(AddSubjectActionCreator.update({ clicked: false }));
    ctx.navigator.showSnackBar(failureText(e, t), 4000);
    return;
  }
  // The child is saved: whatever the reload does, the opener gets it, so a retry cannot add it twice.
  await reloadChildrenAfterSave(saved, { isNew: true });
  // `clicked` is left true after a success, which keeps Save blocked through the reload until the
  // page closes.
  ctx.navigator.pop(saved);
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => init(ctx),
    [AddSubjectAction.selectDate]: (_action, ctx) => selectDate(ctx),
    [AddSubjectAction.submit]: (_action, ctx) => submit(ctx),
  };
}
