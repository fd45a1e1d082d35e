/*
 * Renders OneByOnePage with hand-made turns to check its first load in three states: still
 * waiting, failed, and answered with a question. The second group swaps in fake screen services,
 * whose errorDialogs list records what would have been shown to the user.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { sampleElements } from '@/material/test_pages/one_by_one_test_page';
import { fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { OneByOnePage } from './one_by_one_page';

test.each([
  ['en', 'Loading'],
  ['zh', '加载中'],
])('in %s the spinner of the first question is named "%s"', async (language, name) => {
  await AppLocalizations.load(new Locale(language));
  // The turn's promise does not settle, so the page stays on its spinner.
  render(
    <OneByOnePage testID="page" titleText="Sleep" loadingTestID="first" turn={() => new Promise(() => {})} />,
  );
  expect(screen.getByTestId('first').props.accessibilityLabel).toBe(name);
  expect(screen.getByLabelText(name)).toBeTruthy();
});

describe('the first question', () => {
  let fakes: FakeScreens;
  beforeEach(() => {
    fakes = fakeScreenServices();
  });
  afterEach(() => fakes.restore());

  it('a failed first turn opens the error dialog once and leaves the list empty', async () => {
    const failure = new Error('offline');
    render(
      <OneByOnePage
        testID="page"
        titleText="Sleep"
        loadingTestID="first"
        turn={() => Promise.reject(failure)}
      />,
    );
    // Comparing the whole list checks both the error passed on and that it came once.
    await waitFor(() => expect(fakes.errorDialogs).toEqual([failure]));
    // A failed load also ends the loading state, so the spinner must be gone.
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.queryByTestId(/^one-by-one-question-/)).toBeNull();
  });

  it('shows one card for the first question, also under StrictMode', async () => {
    const [question1] = sampleElements();
    // Answers by the length of the list, not by call count, so a first turn repeated by StrictMode
    // gets the same question again.
    const turn = jest.fn(async (asked: readonly unknown[]) => (asked.length === 0 ? question1 : null));
    render(
      <StrictMode>
        <OneByOnePage testID="page" titleText="Sleep" loadingTestID="first" turn={turn} />
      </StrictMode>,
    );
    expect(await screen.findAllByTestId('one-by-one-question-question1')).toHaveLength(1);
    expect(fakes.errorDialogs).toEqual([]);
  });
});
