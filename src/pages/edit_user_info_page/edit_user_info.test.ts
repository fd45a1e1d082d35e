/*
 * Checks the nickname page from its update rules to a finished or failed save, with fake services
 * and the real global store. The helper opens the page on a known profile; the tests then type by
 * setting the controller's text and dispatch save. Results are read in four places: the request
 * sent, the global profile, the session and the navigator.
 */
import { Gender } from '@/client/model/gender';
import { DateTime } from '@/client/model/support/date_time';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import {
  errorAnswer,
  fakeScreenServices,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { EditUserInfoActionCreator } from './action';
import { EditUserInfoPage } from './page';
import { editUserInfoUpdateRules, checkCanSave, initState } from './state';

// The failure tests compare English texts such as 'Network unavailable', so that locale has to be
// loaded first.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
let services: FakeScreens | undefined;
// Dropping the reference keeps a later test that opens no page from restoring the same fakes
// twice.
afterEach(() => {
  services?.restore();
  services = undefined;
  jest.restoreAllMocks();
});

/**
 * Gender, picture and birthday are filled in so that the save test can show they are sent along
 * unchanged.
 */
function profile(): UserLoggedInInfo {
  const p = new UserLoggedInInfo();
  p.id = 'u1';
  p.nickName = 'Mum';
  p.gender = Gender.Female;
  p.picture = 'pic';
  p.birthday = DateTime.utc(1990, 5, 1);
  return p;
}

/**
 * The order matters: the page copies the nickname into its controller as it opens, so the fakes
 * and the global profile must be in place before that.
 */
function open() {
  services = fakeScreenServices();
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: profile() }));
  const opened = openPage(EditUserInfoPage.definition, undefined);
  const snackBar = jest.spyOn(opened.navigator, 'showSnackBar');
  return { ...opened, repository: services.accounts, session: services.session, snackBar };
}

describe('reducer', () => {
  test('the declaration: the controller and the busy mark only take a value; the profile is mirrored', () => {
    expect(editUserInfoUpdateRules).toEqual({ replaceOnlyWhenSet: ['nickNameEditController', 'saving'] });
  });
  test('a present null leaves the controller and the busy mark', () => {
    const before = initState();
    before.saving = true;
    // The cast lets null past the payload's types. A new state object shows that the update was
    // applied, and the kept values show that its nulls were passed over.
    const after = EditUserInfoPage.buildReducer()(
      before,
      EditUserInfoActionCreator.update({ nickNameEditController: null, saving: null } as never),
    );
    expect(after).not.toBe(before);
    expect(after.nickNameEditController).toBe(before.nickNameEditController);
    expect(after.saving).toBe(true);
  });
});

test('the field opens with the current nickname; empty disables Save, one character enables it', () => {
  const s = open();
  expect(s.state().nickNameEditController.text).toBe('Mum');
  s.state().nickNameEditController.text = '';
  expect(checkCanSave(s.state())).toBe(false);
  // A single blank has length 1, which is enough, as the text is not trimmed.
  s.state().nickNameEditController.text = ' ';
  expect(checkCanSave(s.state())).toBe(true);
  s.page.close();
});

test('a save keeps the profile birthday, stores the new nickname and closes once', async () => {
  const s = open();
  // Holds the request open until the test calls it, so the second save is dispatched while the
  // first still runs and must be dropped by the saving check.
  let finish: () => void = () => {};
  s.repository.updateProfile.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  s.state().nickNameEditController.text = 'Dad';
  s.page.dispatch(EditUserInfoActionCreator.save());
  expect(checkCanSave(s.state())).toBe(false);
  s.page.dispatch(EditUserInfoActionCreator.save());
  finish();
  await settle();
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
  // One entry means the page closed once, and undefined means it closed without a result.
  expect(s.navigator.popped).toEqual([undefined]);
  expect(s.state().userInfo?.nickName).toBe('Dad');
});

test.each([
  ['no answer', noNetwork(), 'Network unavailable'],
  ['refused', errorAnswer(400, 'Validation'), 'failed'],
])('a failed save (%s) keeps the screen, the typed text and the old nickname', async (_n, error, text) => {
  const s = open();
  s.repository.updateProfile.mockRejectedValue(error);
  s.state().nickNameEditController.text = 'Dad';
  s.page.dispatch(EditUserInfoActionCreator.save());
  await settle();
  // A lost connection has its own text; the refused request falls back to the general one. Both
  // stay up for 4000 milliseconds.
  expect(s.snackBar).toHaveBeenCalledWith(text, 4000);
  expect(s.state().nickNameEditController.text).toBe('Dad');
  expect(s.state().saving).toBe(false);
  expect(GlobalStore.store.getState().userInfo?.nickName).toBe('Mum');
  expect(s.navigator.popped).toEqual([]);
  s.page.close();
});
