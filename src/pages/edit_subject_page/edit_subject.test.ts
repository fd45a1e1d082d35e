/*
 * Runs the child-edit page against fake screen services and checks which fields a null update may
 * clear, how the preparation request opens or closes the form, and what a save sends and leaves
 * behind. The page tests install their fakes before opening the page, because opening it already
 * sends the preparation request. They then dispatch actions and await settle, so that pending
 * promises have run before state, calls or messages are looked at.
 */
import { PrepareSubjectEditDto } from '@/client/model/prepare_subject_edit_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import type { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { errorAnswer, fakeScreenServices, openPage, settle, type FakeScreens } from '@/testing/page_harness';

import { EditSubjectActionCreator as A } from './action';
import { EditSubjectPage } from './page';
import { editSubjectUpdateRules, EditSubjectState } from './state';

/**
 * Null until a page test installs fakes; kept outside the tests so that the hook below can undo
 * them even when an expectation throws.
 */
let services: FakeScreens | null = null;
afterEach(() => services?.restore());

const child = (id: string, name: string, color = '0xffffbc50') => SubjectDto.fromJson({ id, name, color });
/**
 * With null the dto is read from an empty object, which stands for an answer that arrives but
 * carries no child.
 */
const prepared = (subject: SubjectDto | null) =>
  PrepareSubjectEditDto.fromJson(subject ? { subject: subject.toJson() } : {});

function open(args: { subjectId?: string | null } | undefined) {
  return openPage(EditSubjectPage.definition, args);
}

test.each(editSubjectUpdateRules.clearable)('a present null clears %s', (key) => {
  // Starting from a set value means a null afterwards can only come from the update, not from the
  // field's initial null.
  const state = Object.assign(new EditSubjectState(), { [key]: 'old' });
  expect(EditSubjectPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBeNull();
});

test.each(editSubjectUpdateRules.replaceOnlyWhenSet)('a null never clears %s', (key) => {
  const state = Object.assign(new EditSubjectState(), { [key]: 'kept' });
  expect(EditSubjectPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBe('kept');
});

test('the child as the service holds it fills the form; only then can it be saved', async () => {
  let answer: (p: PrepareSubjectEditDto) => void = () => {};
  services = fakeScreenServices({
    accounts: { editSubject: () => new Promise<PrepareSubjectEditDto>((r) => (answer = r)) },
  });
  const { page, state } = open({ subjectId: 'c1' });
  await settle();
  expect(state().preparation).toBe('loading');
  // The effect returns at its preparation check here, before the form is validated or a request is
  // built.
  page.dispatch(A.submit());
  await settle();
  expect(services.accounts.updateSubject).not.toHaveBeenCalled();
  answer(prepared(child('c1', 'Leo', '0xff9167ee')));
  await settle();
  expect(services.accounts.editSubject.mock.calls[0][0].toJson()).toEqual({ id: 'c1' });
  // The name must land in two places: the controller, which the field shows, and aliasInputText,
  // which a save sends.
  expect(state().aliasEditController.text).toBe('Leo');
  expect([state().aliasInputText, state().finalSubjectColor, state().preparation]).toEqual([
    'Leo',
    '0xff9167ee',
    'ready',
  ]);
});

test.each([
  ['fails', () => Promise.reject(errorAnswer(404, 'Subject.NotFound'))],
  ['answers no child', () => Promise.resolve(prepared(null))],
])('when the preparation %s, the form stays closed and tells why', async (_name, editSubject) => {
  services = fakeScreenServices({ accounts: { editSubject } });
  const { page, state } = open({ subjectId: 'c1' });
  await settle();
  expect(state().preparation).toBe('failed');
  expect(state().preparationError).not.toBe('');
  // A name and a colour are put in first, so that the failed preparation, and not an empty form,
  // is what holds the save back.
  page.dispatch(A.update({ aliasInputText: 'typed', finalSubjectColor: '0xffffbc50' }));
  page.dispatch(A.submit());
  await settle();
  expect(services.accounts.updateSubject).not.toHaveBeenCalled();
});

test('opened without arguments, the page asks the service to prepare the empty id', async () => {
  services = fakeScreenServices({ accounts: { editSubject: async () => prepared(null) } });
  open(undefined);
  await settle();
  expect(services.accounts.editSubject.mock.calls[0][0].toJson()).toEqual({ id: '' });
});

test('clearing the name shows the error and sends nothing', async () => {
  services = fakeScreenServices({ accounts: { editSubject: async () => prepared(child('c1', 'Leo')) } });
  const { page, state } = open({ subjectId: 'c1' });
  await settle();
  // Only the controller is changed; its listener copies the empty text into aliasInputText, which
  // the form check reads.
  state().aliasEditController.setText('');
  page.dispatch(A.submit());
  await settle();
  expect(state().aliasInputErrorText).toBe(AppLocalizations.current.cannotBeEmpty);
  expect(services.accounts.updateSubject).not.toHaveBeenCalled();
});

test('a save keeps the current child, refreshes it from the new list and hands the saved child back', async () => {
  // The current child is c1 while the page edits c2, so the test can tell a refresh of the current
  // child from a switch to the saved one.
  const before = child('c1', 'Leo');
  const saved = child('c2', 'Mia B', '0xff4cd091');
  const freshCurrent = child('c1', 'Leo R');
  const list = [freshCurrent, saved];
  services = fakeScreenServices({
    accounts: {
      editSubject: async () => prepared(child('c2', 'Mia')),
      updateSubject: async () => saved,
      fetchSubjectList: async () => list,
    },
  });
  GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSubject: before, subjectList: [before] }));
  const { page, state, navigator } = open({ subjectId: 'c2' });
  await settle();
  state().aliasEditController.setText('Mia B');
  page.dispatch(A.update({ finalSubjectColor: '0xff4cd091' }));
  page.dispatch(A.submit());
  await settle();
  const sent = services.accounts.updateSubject.mock.calls[0][0] as SubjectUpdateDto;
  expect(sent.toJson()).toEqual({
    name: 'Mia B',
    picture: null,
    color: '0xff4cd091',
    guardianRoleName: null,
    id: 'c2',
  });
  const global = GlobalStore.store.getState();
  // Both checks compare identity: the store holds the very list the service returned, and the
  // current child is that list's c1, so 'Leo' has become 'Leo R' while c2 was being saved.
  expect(global.subjectList).toBe(list);
  expect(global.currentSubject).toBe(freshCurrent);
  expect(services.messages).toEqual([AppLocalizations.current.editedSuccessfully]);
  expect(navigator.popped).toEqual([saved]);
});

test('a failed save re-enables Save, keeps the input and shows the service text', async () => {
  services = fakeScreenServices({
    accounts: {
      editSubject: async () => prepared(child('c1', 'Leo')),
      updateSubject: async () => {
        throw errorAnswer(400, 'Name.Invalid', 'Bad name');
      },
    },
  });
  const { page, state, navigator } = open({ subjectId: 'c1' });
  await settle();
  state().aliasEditController.setText('Leon');
  page.dispatch(A.submit());
  await settle();
  // With clicked back to false and the preparation still 'ready', another submit passes the
  // effect's first check, and 'Leon' need not be typed again.
  expect([state().clicked, state().aliasInputText]).toEqual([false, 'Leon']);
  expect(services.messages[0]).toContain('Name.Invalid');
  expect(navigator.popped).toEqual([]);
});
