import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import { OneByOnePage } from './one_by_one_page';

test.each([
  ['en', 'Loading'],
  ['zh', '加载中'],
])('in %s the spinner of the first question is named "%s"', async (language, name) => {
  await AppLocalizations.load(new Locale(language));
  render(
    <OneByOnePage testID="page" titleText="Sleep" loadingTestID="first" turn={() => new Promise(() => {})} />,
  );
  expect(screen.getByTestId('first').props.accessibilityLabel).toBe(name);
  expect(screen.getByLabelText(name)).toBeTruthy();
});
