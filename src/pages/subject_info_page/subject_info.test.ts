/*
 * Drives the page without rendering it: each test installs fake services, opens the page, lets
 * pending promises finish and then reads the state, the recorded calls and the messages. Actions
 * are dispatched straight to the page, so the effects and the reducer run together. The order
 * matters, because opening the page already starts the first load and the fakes must be in place
 * by then.
 */
import { GrantTenantDto } from '@/client/model/grant_tenant_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { errorAnswer, fakeScreenServices, openPage, settle, type FakeScreens } from '@/testing/page_harness';

import { SubjectInfoPageCreator as A } from './action';
import { SubjectInfoPage } from './page';
import { subjectInfoUpdateRules, SubjectInfoPageState } from './state';

let services: FakeScreens | null = null;
// Undoes the fakes of the test just run; the optional call covers tests that install none, such as
// the reducer cases.
afterEach(() => services?.restore());

const mia = SubjectDto.fromJson({ id: 'c1', name: 'Mia' });
/**
 * Each id serves as the display name too, so grants('t1', 't2') gives two entries that differ in
 * nothing else.
 */
const grants = (...ids: string[]) =>
  ids.map((id) => GrantTenantDto.fromJson({ tenant: { id, displayName: id } }));

function open(args: { subjectInfo?: SubjectDto | null } | undefined) {
  return openPage(SubjectInfoPage.definition, args);
}

// One case runs per clearable field. The string 'old' stands in for a value of any type, as the
// merge is checked here, not the field's content.
test.each(subjectInfoUpdateRules.clearable)('a present null clears %s; an absent key keeps it', (key) => {
  const state = Object.assign(new SubjectInfoPageState(), { [key]: 'old' });
  expect(SubjectInfoPage.buildReducer()(state, A.update({}))[key]).toBe('old');
  expect(SubjectInfoPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBeNull();
});

test('the centres of the child are shown', async () => {
  const list = grants('t1', 't2');
  services = fakeScreenServices({ accounts: { getSubjectTenant: async () => list } });
  const { state } = open({ subjectInfo: mia });
  await settle();
  // The id comes from the route argument: Mia's 'c1' goes into the state first and the load reads
  // it from there.
  expect(services.accounts.getSubjectTenant).toHaveBeenCalledWith({ subjectId: 'c1' });
  // Compares by identity, so the effect has to store the service's own list and not a copy.
  expect(state().tenantList).toBe(list);
});

test('opened without a child, the service is asked for the empty id and its refusal is shown', async () => {
  services = fakeScreenServices({
    accounts: {
      getSubjectTenant: async () => {
        throw errorAnswer(404, 'Subject.NotFound', 'There is no such child');
      },
    },
  });
  const { state } = open(undefined);
  await settle();
  expect(services.accounts.getSubjectTenant).toHaveBeenCalledWith({ subjectId: '' });
  expect(state().subjectInfo).toBeNull();
  // The text comes from the thrown error, which shows that the failure reached the user through
  // the message service.
  expect(services.messages[0]).toContain('There is no such child');
});

test('withdrawing a centre sends the child and the centre, loads the list again and says so', async () => {
  // Each load takes the next list: opening the page takes t1 and t2, and the reload after the
  // withdrawal takes t2 alone. A third load would get undefined, which the effect turns into an
  // empty list.
  const lists = [grants('t1', 't2'), grants('t2')];
  services = fakeScreenServices({ accounts: { getSubjectTenant: async () => lists.shift() } });
  const { page, state } = open({ subjectInfo: mia });
  // The first load has to finish before the withdrawal, so that the lists are handed out in the
  // intended order.
  await settle();
  page.dispatch(A.cancelToBPost({ tenantId: 't1' }));
  await settle();
  expect(services.accounts.cancelToBPost.mock.calls[0][0].familyLinkShareDto.toJson()).toEqual({
    toUserId: ['c1'],
    tenantId: 't1',
  });
  expect(state().tenantList?.map((g) => g.tenant?.id)).toEqual(['t2']);
  // Exact equality also proves that neither load reported a failure.
  expect(services.messages).toEqual([AppLocalizations.current.deAuthorized]);
});

test('a failed withdrawal keeps the centre and shows the error', async () => {
  const list = grants('t1');
  services = fakeScreenServices({
    accounts: {
      getSubjectTenant: async () => list,
      cancelToBPost: async () => {
        throw errorAnswer(403, 'Grant.Denied', 'Not allowed');
      },
    },
  });
  const { page, state } = open({ subjectInfo: mia });
  await settle();
  page.dispatch(A.cancelToBPost({ tenantId: 't1' }));
  await settle();
  expect(state().tenantList).toBe(list);
  // The one call is the load on opening: a failed withdrawal must not trigger a refresh.
  expect(services.accounts.getSubjectTenant).toHaveBeenCalledTimes(1);
  expect(services.messages[0]).toContain('Not allowed');
});

test.each([
  ['saved', SubjectDto.fromJson({ id: 'c1', name: 'Mia B' }), 'Mia B', true],
  ['left', undefined, 'Mia', false],
])('an edit %s: the card shows %s and the page closes with %p', async (_name, answer, shown, edited) => {
  services = fakeScreenServices();
  const { page, state, navigator } = open({ subjectInfo: mia });
  // Set before the dispatch, because the effect reads the answer as soon as it pushes the route.
  // An undefined answer stands for leaving the edit page without saving.
  navigator.answers.set('/editSubject_page', answer);
  page.dispatch(A.editSubject());
  await settle();
  expect(navigator.pushed).toEqual([{ name: '/editSubject_page', args: { subjectId: 'c1' } }]);
  // With a saved child, 'Mia B' replaces 'Mia' and the flag turns true; without one, both keep
  // their opening values.
  expect([state().subjectInfo?.name, state().subjectInfoEdited]).toEqual([shown, edited]);
});
