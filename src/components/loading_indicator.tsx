import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { ZelkonColors } from './theme';

/** The app's spinner: a screen reader hears "loading" in the app's language. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const t = useAppLocalizations();
  return <ActivityIndicator color={ZelkonColors.primary} accessibilityLabel={t.loading} {...props} />;
}
