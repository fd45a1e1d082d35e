/*
 * Renders the busy mark inside a locale scope and checks that its accessibility label follows the
 * scope's language.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { Locale } from '@/locale/locale';

import { LoadingGif } from './loading_gif';

test.each([
  ['en', 'Loading'],
  ['zh', '加载中'],
])('in %s the busy mark is named in the language', async (language, name) => {
  render(
    <AppLocalizationScope locale={new Locale(language, '')}>
      <LoadingGif />
    </AppLocalizationScope>,
  );
  // `findBy` waits for the mark, so it need not be there right after `render`.
  expect(await screen.findByTestId('loading-gif')).toHaveProp('accessibilityLabel', name);
});
