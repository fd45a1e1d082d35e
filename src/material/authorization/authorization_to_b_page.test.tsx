/*
 * Renders the authorization page with one child from a mocked app root and with fake account
 * services. openLoaded does the common setup: it programs both loads, holds the grant open and
 * waits until the page has its data. The tests then press the real controls and watch when Confirm
 * is enabled, first by the user's choices and then by the state of the running request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GrantInfoDto } from '@/client/model/grant_info_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { TenantDto } from '@/client/model/tenant_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { fakeScreenServices, flushPromises, noNetwork, type FakeScreens } from '@/testing/page_harness';

import { AuthorizationToBPage } from './authorization_to_b_page';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the imports and rejects a factory that
 * refers to outer variables named otherwise.
 */
const mockChild = Object.assign(new SubjectDto(), { id: 'c1', name: 'Lily' });
jest.mock('@/zelkon_app', () => ({
  ...jest.requireActual('@/zelkon_app'),
  // The child is read when the hook is called, not when the module is mocked, so mockChild is
  // already set by then. The module's other exports stay real.
  useZelkonApp: () => ({ subjectList: [mockChild] }),
}));

beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
/**
 * Set by openLoaded, hence optional: the clean-up must also work if a test fails before the fakes
 * are installed.
 */
let services: FakeScreens | undefined;
afterEach(() => {
  services?.restore();
  services = undefined;
  jest.restoreAllMocks();
});

/**
 * Compared with true, so a missing accessibility state counts as enabled.
 */
const disabled = () =>
  screen.getByTestId('authorization-confirm').props.accessibilityState?.disabled === true;

async function openLoaded() {
  services = fakeScreenServices({ language: 'en' });
  services.accounts.getUserProfile.mockResolvedValue(
    Object.assign(new UserLoggedInInfo(), { nickName: 'Mum' }),
  );
  const centre = Object.assign(new GrantInfoDto(), {
    tenantDto: Object.assign(new TenantDto(), { displayName: 'Sunny' }),
    description: 'We look after reading.',
  });
  services.accounts.getGrantInfoToB.mockResolvedValue(centre);
  // Does nothing until grantToB is called; the mock then puts in a function that rejects when
  // given an error and resolves otherwise.
  let finish: (error?: unknown) => void = () => {};
  const grant = services.accounts.grantToB.mockImplementation(
    () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
  );
  render(<AuthorizationToBPage args={{ tenantId: 't1' }} />);
  // Both loads settle inside act, so their results are rendered before a test looks at the page.
  await act(() => flushPromises());
  // finish is wrapped because the variable changes later. Returning it directly would hand out the
  // initial function that does nothing.
  return { messages: services.messages, grant, finish: (e?: unknown) => finish(e) };
}

test('greets the parent, names the centre; Confirm needs a tick and the agreement', async () => {
  await openLoaded();
  expect(screen.getByTestId('authorization-greeting')).toHaveTextContent(
    'Mum,thank you for your interest in Sunnycenter！',
  );
  expect(screen.getByTestId('authorization-description')).toHaveTextContent('We look after reading.');
  expect(disabled()).toBe(true);
  fireEvent.press(screen.getByTestId('authorization-tick-c1'));
  // A tick alone is not enough; the agreement is still open.
  expect(disabled()).toBe(true);
  // The tick is named by the agreement beside it.
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'Read and agree to The Terms of User Authorization Agreement' }),
  );
  expect(disabled()).toBe(false);
});

test('Confirm is disabled while the grant runs and enabled again after a failure', async () => {
  const s = await openLoaded();
  fireEvent.press(screen.getByTestId('authorization-tick-c1'));
  fireEvent.press(screen.getByTestId('authorization-agree'));
  fireEvent.press(screen.getByTestId('authorization-confirm'));
  expect(s.grant).toHaveBeenCalledTimes(1);
  expect(s.grant.mock.calls[0][0]).toMatchObject({ toUserId: ['c1'], tenantId: 't1' });
  expect(disabled()).toBe(true);
  // A second press during the request must not send another grant.
  fireEvent.press(screen.getByTestId('authorization-confirm'));
  expect(s.grant).toHaveBeenCalledTimes(1);
  // Fails the held request and lets the page show the message and clear its requesting state.
  await act(async () => {
    s.finish(noNetwork());
    await flushPromises();
  });
  expect(s.messages).toEqual(['Network unavailable']);
  expect(disabled()).toBe(false);
});
