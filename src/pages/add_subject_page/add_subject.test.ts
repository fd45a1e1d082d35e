/*
 * Runs the add-child page's reducer and effects without drawing it. The reducer tests call
 * `buildReducer` directly; the others open the page with fake services, dispatch actions, wait
 * with `settle` and then look at the state, the sent data, the global store and the navigator. A
 * replaced `pickDate` stands in for the date dialog.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import type { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GlobalStore } from '@/global_store';
import { errorAnswer, fakeScreenServices, openPage, settle, type FakeScreens } from '@/testing/page_harness';

import { AddSubjectActionCreator as A } from './action';
import { AddSubjectPage } from './page';
import { addSubjectUpdateRules, AddSubjectState } from './state';

/**
 * Null until a test installs fakes: the reducer tests need none, hence the `?.` in the clean-up.
 */
let services: FakeScreens | null = null;
afterEach(() => services?.restore());

const child = (id: string, name = 'Mia') => SubjectDto.fromJson({ id, name, color: '0xff6cc1e9' });

/**
 * The default picker answers 7 March 2015, 9:00 local time, as months count from 0. The odd hour
 * shows whether the time of day is dropped.
 */
function open(pickDate: () => Promise<Date | null> = async () => new Date(2015, 2, 7, 9)) {
  return openPage({ ...AddSubjectPage.definition, locals: () => ({ pickDate }) }, undefined);
}

/** Fills every field as a parent would. */
async function fill(page: ReturnType<typeof open>['page'], state: () => AddSubjectState) {
  // Two spaces count as a filled name, and the save test expects them to be sent untrimmed.
  state().aliasEditController.setText('  ');
  page.dispatch(A.selectDate());
  page.dispatch(A.update({ gender: 'Unknown', relation: 'Legal Guardian', finalSubjectColor: '0xff6cc1e9' }));
  await settle();
}

// Keys under this rule ignore a null in an update, so a partial update cannot wipe them by
// accident.
test.each(addSubjectUpdateRules.replaceOnlyWhenSet)('a null never clears %s', (key) => {
  const state = Object.assign(new AddSubjectState(), { [key]: 'kept' });
  expect(AddSubjectPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBe('kept');
});

// For these keys a null is a real value. Error texts rely on this kind of clearing when a field
// becomes valid.
test.each(addSubjectUpdateRules.clearable)('a present null clears %s', (key) => {
  const state = Object.assign(new AddSubjectState(), { [key]: 'old' });
  expect(AddSubjectPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBeNull();
});

test('saving an untouched form shows every error line and sends nothing', async () => {
  services = fakeScreenServices();
  const { page, state } = open();
  page.dispatch(A.submit());
  await settle();
  const t = AppLocalizations.current;
  const s = state();
  expect([
    s.aliasInputErrorText,
    s.genderInputErrorText,
    s.birthDayInputErrorText,
    s.relationInputErrorText,
    s.subjectColorErrorText,
  ]).toEqual([t.cannotBeEmpty, t.cannotBeEmpty, t.invalidBirthdayInput, t.cannotBeEmpty, t.cannotBeEmpty]);
  expect(services.accounts.addSubject).not.toHaveBeenCalled();
  // A form that fails its check never enters the saving state, so Save can be pressed again.
  expect(s.clicked).toBe(false);
});

test('a picked date shows as typed and clears its error; a closed picker changes nothing', async () => {
  services = fakeScreenServices();
  const { page, state } = open();
  page.dispatch(A.update({ birthDayInputErrorText: 'bad' }));
  page.dispatch(A.selectDate());
  await settle();
  // The picked calendar day is kept as midnight UTC: 9:00 local on the 7th stays the 7th, whatever
  // the zone of the machine.
  expect(state().birthday?.toJson()).toBe('2015-03-07T00:00:00.000Z');
  expect(state().birthDayInputErrorText).toBeNull();
  // A second page with a picker that returns null, as when the dialog is closed.
  const closed = open(async () => null);
  closed.page.dispatch(A.selectDate());
  await settle();
  expect(closed.state().birthday).toBeNull();
});

test('a saved child becomes the current child and goes back to the opener', async () => {
  const saved = child('c9');
  const list = [child('c1', 'Leo'), saved];
  services = fakeScreenServices({
    accounts: { addSubject: async () => saved, fetchSubjectList: async () => list },
  });
  const { page, state, navigator } = open();
  await fill(page, state);
  page.dispatch(A.submit());
  await settle();
  const sent = services.accounts.addSubject.mock.calls[0][0] as SubjectUpdateDto;
  // The birthday, colour and relation come from `fill`; the picture and id are sent as null for a
  // new child.
  expect(sent.toJson()).toEqual({
    gender: 'Unknown',
    name: '  ',
    picture: null,
    birthDay: '2015-03-07T00:00:00.000Z',
    color: '0xff6cc1e9',
    guardianRoleName: 'Legal Guardian',
    id: null,
  });
  // `toEqual` ignores the order of keys, so the order in the JSON is checked separately.
  expect(Object.keys(sent.toJson())).toEqual([
    'gender',
    'name',
    'picture',
    'birthDay',
    'color',
    'guardianRoleName',
    'id',
  ]);
  // `toBe` asks for the very object the save returned, not an equal copy.
  expect(GlobalStore.store.getState().currentSubject).toBe(saved);
  expect(GlobalStore.store.getState().subjectList).toBe(list);
  expect(navigator.popped).toEqual([saved]);
});

test('a failed save keeps the form, tells why and can be pressed again', async () => {
  const saved = child('c9');
  let calls = 0;
  services = fakeScreenServices({
    accounts: {
      addSubject: async () => {
        // The first call fails and the second succeeds, so one page can go through failure and
        // retry.
        calls++;
        if (calls === 1) throw errorAnswer(400, 'MaxChildrenReached', 'At most 5 children');
        return saved;
      },
      fetchSubjectList: async () => [saved],
    },
  });
  const { page, state, navigator } = open();
  await fill(page, state);
  page.dispatch(A.submit());
  await settle();
  // `clicked` must drop back to false, or the second submit below would be ignored.
  expect(state().clicked).toBe(false);
  expect(state().gender).toBe('Unknown');
  expect(navigator.snacks[0]).toContain('MaxChildrenReached');
  expect(navigator.popped).toEqual([]);
  page.dispatch(A.submit());
  await settle();
  expect(navigator.popped).toEqual([saved]);
});

test('a child saved before the list reload failed is still handed back, not saved twice', async () => {
  const saved = child('c9');
  services = fakeScreenServices({
    accounts: {
      addSubject: async () => saved,
      // The save succeeds and just the list reload fails, which must not look like a failed save.
      fetchSubjectList: async () => {
        throw new Error('offline');
      },
    },
  });
  const { page, state, navigator } = open();
  await fill(page, state);
  page.dispatch(A.submit());
  // Sent before the first save has settled, so it meets `clicked` already true and stops.
  page.dispatch(A.submit());
  await settle();
  expect(services.accounts.addSubject).toHaveBeenCalledTimes(1);
  expect(navigator.popped).toEqual([saved]);
  expect(GlobalStore.store.getState().currentSubject).toBe(saved);
});
