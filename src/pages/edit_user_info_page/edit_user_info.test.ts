import { Gender } from '@/client/model/gender';
import { DateTime } from '@/client/model/support/date_time';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { fakeAccountServices, fakeNavigator, flush, openPage } from '@/material/account/page_test_harness';
import { noAnswer, serviceRefusal } from '@/material/account/test_errors';
import { GlobalActionCreator, GlobalStore } from '@/pages/global_store';

import { EditUserInfoActionCreator } from './action';
import { editUserInfoPageDefinition } from './page';
import { checkCanSave } from './state';

// The icon font pulls in expo-asset, which Jest cannot load.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
beforeEach(() => GlobalStore.resetForTest());
afterEach(() => jest.restoreAllMocks());

function profile(): UserLoggedInInfo {
  const p = new UserLoggedInInfo();
  p.id = 'u1';
  p.nickName = 'Mum';
  p.gender = Gender.Female;
  p.picture = 'pic';
  p.birthday = DateTime.utc(1990, 5, 1);
  return p;
}

function open() {
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: profile() }));
  const services = fakeAccountServices();
  const nav = fakeNavigator();
  const page = openPage(editUserInfoPageDefinition, {}, nav.navigator);
  const state = () => page.store.getState();
  return { ...services, ...nav, page, state };
}

test('the field opens with the current nickname; empty disables Save, one character enables it', () => {
  const s = open();
  expect(s.state().nickNameEditController.text).toBe('Mum');
  s.state().nickNameEditController.text = '';
  expect(checkCanSave(s.state())).toBe(false);
  s.state().nickNameEditController.text = ' ';
  expect(checkCanSave(s.state())).toBe(true);
  s.page.close();
});

test('a save keeps the profile birthday, stores the new nickname and closes once', async () => {
  const s = open();
  let finish: () => void = () => {};
  s.repository.updateProfile.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  s.state().nickNameEditController.text = 'Dad';
  s.page.dispatch(EditUserInfoActionCreator.save());
  expect(checkCanSave(s.state())).toBe(false);
  s.page.dispatch(EditUserInfoActionCreator.save());
  finish();
  await flush(10);
  expect(s.repository.updateProfile).toHaveBeenCalledTimes(1);
  const sent = s.repository.updateProfile.mock.calls[0][0];
  expect(sent.toJson()).toMatchObject({
    nickName: 'Dad',
    gender: 'Female',
    picture: 'pic',
    birthday: '1990-05-01T00:00:00.000Z',
  });
  expect(GlobalStore.store.getState().userInfo?.nickName).toBe('Dad');
  expect(s.session.setUserProfile.mock.calls[0][0]).toMatchObject({ id: 'u1', nickName: 'Dad' });
  expect(s.calls.pop).toHaveBeenCalledTimes(1);
});

test.each([
  ['no answer', noAnswer(), 'Network unavailable'],
  ['refused', serviceRefusal('Validation'), 'failed'],
])('a failed save (%s) keeps the screen, the typed text and the old nickname', async (_n, error, text) => {
  const s = open();
  s.repository.updateProfile.mockRejectedValue(error);
  s.state().nickNameEditController.text = 'Dad';
  s.page.dispatch(EditUserInfoActionCreator.save());
  await flush(10);
  expect(s.navigator.showSnackBar).toHaveBeenCalledWith(text, 4000);
  expect(s.state().nickNameEditController.text).toBe('Dad');
  expect(s.state().saving).toBe(false);
  expect(GlobalStore.store.getState().userInfo?.nickName).toBe('Mum');
  expect(s.calls.pop).not.toHaveBeenCalled();
  s.page.close();
});
