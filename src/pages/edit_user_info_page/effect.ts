import { UpdateSelfProfileDto } from '@/client/model/update_self_profile_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { Lifecycle, type Effect, type EffectContext, type PageArgs } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { hasServerAnswer } from '@/material/account/account_failures';
import { accountServices } from '@/material/account/account_services';
import { TextEditingController } from '@/material/account/text_controller';
import { GlobalActionCreator, GlobalStore } from '@/pages/global_store';
import { TransportError } from '@/utils/request';

import { EditUserInfoAction, EditUserInfoActionCreator, type EditUserInfoPageAction } from './action';
import type { EditUserInfoState } from './state';

type Ctx = EffectContext<EditUserInfoState, EditUserInfoPageAction, PageArgs, object>;

const snackBarMs = 4000;

function init(_action: EditUserInfoPageAction, ctx: Ctx): void {
  const controller = new TextEditingController(ctx.state.userInfo?.nickName ?? '');
  ctx.dispatch(EditUserInfoActionCreator.update({ nickNameEditController: controller }));
  ctx.onDispose(
    controller.addListener(() =>
      ctx.dispatch(EditUserInfoActionCreator.update({ nickNameEditController: controller })),
    ),
  );
}

async function save(_action: EditUserInfoPageAction, ctx: Ctx): Promise<void> {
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
  ctx.dispatch(EditUserInfoActionCreator.update({ saving: true }));
  try {
    await accountServices.repository().updateProfile(request);
  } catch (e) {
    accountServices.debug('saving the profile failed', e);
    ctx.dispatch(EditUserInfoActionCreator.update({ saving: false }));
    const l10n = AppLocalizations.current;
    const offline = e instanceof TransportError && !hasServerAnswer(e);
    ctx.navigator.showSnackBar(offline ? l10n.errorConnectionToServer : l10n.failed, snackBarMs);
    return;
  }
  const saved = Object.assign(new UserLoggedInInfo(), profile, { nickName });
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: saved }));
  await accountServices.session().setUserProfile(saved);
  ctx.navigator.pop();
}

export function buildEffect(): Effect<EditUserInfoState, EditUserInfoPageAction> {
  return {
    [Lifecycle.initState]: init,
    [EditUserInfoAction.save]: save,
  };
}
