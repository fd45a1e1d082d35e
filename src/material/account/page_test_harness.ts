/*
 * Runs account page logic without rendering: a page instance is built and started directly, while
 * the navigator it calls and the services behind its effects are jest mocks. The service fakes are
 * spies on the shared accountServices object, so they have to be installed before the page code
 * reaches for a service, and they last until the test restores its mocks. A test then sends the
 * page its input, flushes pending promises and checks the recorded calls and messages.
 */
import { PageInstance, type PageArgs, type PageDefinition } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import type { Action } from '@/framework/store';
import type { AccountRepository } from '@/data/account_repository';
import type { UserSession } from '@/data/user_session';
import { FakeWeChatBridge } from '@/platform/wechat/fake';

import { accountServices } from './account_services';

/** A navigator that records what the page asked for (tests only). */
export function fakeNavigator(pushResult: unknown = undefined) {
  // Kept apart from the navigator so that tests see the jest mock types, which the casts to
  // PageNavigator below hide. Both objects hold the same functions, so a call through the
  // navigator shows up here.
  const calls = {
    pop: jest.fn<void, [unknown?]>(),
    pushNamed: jest.fn((_name: string, _args?: unknown) => Promise.resolve(pushResult)),
    pushReplacementNamed: jest.fn((_name: string, _args?: unknown) => Promise.resolve(undefined)),
  };
  const navigator: PageNavigator = {
    pushNamed: calls.pushNamed as PageNavigator['pushNamed'],
    pushReplacementNamed: calls.pushReplacementNamed as PageNavigator['pushReplacementNamed'],
    pop: calls.pop,
    popUntil: jest.fn(),
    canPop: () => true,
    showDialog: jest.fn(() => Promise.resolve(undefined)) as PageNavigator['showDialog'],
    showModalBottomSheet: jest.fn(() => Promise.resolve(undefined)) as PageNavigator['showModalBottomSheet'],
    showSnackBar: jest.fn(),
  };
  return { navigator, calls };
}

/** Opens a page without rendering it: its store, effects and lifecycle (tests only). */
export function openPage<S extends object, A extends Action, P = PageArgs, L = object>(
  definition: PageDefinition<S, A, P, L>,
  args: P,
  navigator: PageNavigator,
): PageInstance<S, A, P, L> {
  const page = new PageInstance(definition, args, navigator);
  page.start();
  return page;
}

export type FakeRepository = { [K in keyof AccountRepository]: jest.Mock };

/** Replaces what the account effects reach with fakes; returns them (tests only). */
export function fakeAccountServices(language = 'zh') {
  // A method's mock is made when the property is first read, so no list of repository methods is
  // needed here. This holds for `then` as well: awaiting the repository object itself would never
  // settle.
  const repository = new Proxy({} as Record<string, jest.Mock>, {
    get(target, key: string) {
      // The first mock is kept for later reads. The one a test programs is therefore the one the
      // page calls; until programmed it resolves to null.
      target[key] ??= jest.fn(() => Promise.resolve(null));
      return target[key];
    },
  }) as unknown as FakeRepository;
  const session = {
    setLoginBindToken: jest.fn((_token: unknown) => Promise.resolve()),
    getLoginBindToken: jest.fn((): Promise<unknown> => Promise.resolve(null)),
    setUserProfile: jest.fn((_profile: unknown) => Promise.resolve()),
  };
  const weChat = new FakeWeChatBridge();
  // Texts in the order they were shown; the message type is not recorded.
  const messages: string[] = [];
  jest.spyOn(accountServices, 'repository').mockReturnValue(repository as unknown as AccountRepository);
  jest.spyOn(accountServices, 'session').mockReturnValue(session as unknown as UserSession);
  jest.spyOn(accountServices, 'weChat').mockReturnValue(weChat);
  jest.spyOn(accountServices, 'languageCode').mockReturnValue(language);
  const refreshRootState = jest.spyOn(accountServices, 'refreshRootState').mockImplementation(() => {});
  jest.spyOn(accountServices, 'showMessage').mockImplementation(async (text: string) => {
    messages.push(text);
  });
  jest.spyOn(accountServices, 'debug').mockImplementation(() => {});
  return { repository, session, weChat, messages, refreshRootState };
}

/** Lets pending promise callbacks run (tests only). */
export async function flush(times = 5): Promise<void> {
  // One turn lets promise callbacks advance by one step, so a longer chain of awaits needs a
  // higher count. Timers do not fire here.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
