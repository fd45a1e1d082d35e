/*
 * Fills the nickname field from the signed-in profile and saves an edited nickname. Opening the
 * page creates the controller and reports each text change as an update; save sends the whole
 * profile with the new name, then passes the result to the account session and the stored session
 * before closing. A failure shows a snack bar and leaves the page open with its text.
 */
import { UpdateSelfProfileDto } from '@/client/model/update_self_profile_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { offlineText } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { TextEditingController } from '@/framework/text_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { screenServices } from '@/screen_services';

import { EditUserInfoAction, EditUserInfoActionCreator, type EditUserInfoPageAction } from './action';
import type { EditUserInfoResult, EditUserInfoState } from './state';

type Page = { state: EditUserInfoState; action: EditUserInfoPageAction; result: EditUserInfoResult };

const snackBarMs = 4000;
const services = () => screenServices();

function init(ctx: EffectContext<Page>): void {
  const controller = new TextEditingController(ctx.state.userInfo?.nickName ?? '');
  // Replaces the blank controller of the initial state, which was made without knowing the
  // profile.
  ctx.dispatch(EditUserInfoActionCreator.update({ nickNameEditController: controller }));
  ctx.onDispose(
    controller.addListener(() =>
      ctx.dispatch(EditUserInfoActionCreator.update({ nickNameEditController: controller })),
    ),
  );
}

async function save(ctx: EffectContext<Page>): Promise<void> {
  const state = ctx.state;
  const profile = state.userInfo;
  if (state.saving || profile === null) return;
  const nickName = state.nickNameEditController.text;
  const request = new UpdateSelfProfileDto();
  request.nickName = nickName;
  request.gender = profile.gender;
  request.picture = profile.picture;
  // The profile's own birthday: saving a nickname never changes it.
  request.birthday = profile.birthday;
  // Cleared again only on failure, so no second save can start between a success and the closing
  // of the page.
  ctx.dispatch(EditUserInfoActionCreator.update({ saving: true }));
  try {
    await services().accounts().updateProfile(request);
  } catch (e) {
    services().debug('saving the profile failed', e);
    ctx.dispatch(EditUserInfoActionCreator.update({ saving: false }));
    const l10n = AppLocalizations.current;
    ctx.navigator.showSnackBar(offlineText(e, l10n) ?? l10n.failed, snackBarMs);
    return;
  }
  // A copy in which only the nickname differs, say 'Mum' to 'Dad'; the profile object already held
  // in the store is not altered.
  const saved = Object.assign(new UserLoggedInInfo(), profile, { nickName });
  // The store's profile reaches this page again through its mirror.
  services().accountSession().profileLoaded(saved);
  await services().session().setUserProfile(saved);
  ctx.navigator.pop();
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_a, ctx) => init(ctx),
    [EditUserInfoAction.save]: (_a, ctx) => save(ctx),
  };
}
