import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageScrollView } from '@/components/page_scroll';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useLanguageCode } from '@/l10n/use_language_code';
import { useScreenLoad } from '@/screen_load';

import termsEn from '../../assets/terms/licenses_htmlFile_en';
import termsZh from '../../assets/terms/licenses_htmlFile_zh';

/** The terms document of a language; none for a language without one. */
export async function readCounter(languageCode: string | null | undefined): Promise<string | null> {
  if (languageCode === 'en') return termsEn;
  if (languageCode === 'zh') return termsZh;
  return null;
}

/** The terms of service in the language shown; blank while loading or when there is no document. */
export function ZelkonLicensePage() {
  const t = useAppLocalizations();
  const language = useLanguageCode();
  const { width } = useWindowDimensions();
  const html = useScreenLoad(() => readCounter(language), [language]).data ?? '';
  return (
    <View style={styles.page} testID="license-page">
      <AppBarCommon titleText={t.termsOfService} />
      {/* A keyboard reaches the text to scroll it. */}
      <PageScrollView testID="license-text" tabIndex={0} contentContainerStyle={styles.body}>
        <RenderHtml
          contentWidth={width - 32}
          source={{ html }}
          baseStyle={{ fontSize: 16, color: ZelkonColors.darkText }}
          tagsStyles={{ a: { color: 'blue' } }}
          renderersProps={{ a: { onPress: () => {} } }}
        />
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { padding: 16 },
});
