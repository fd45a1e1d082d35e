/*
 * Shows the agreement's HTML in a scrolling page under an app bar. The language code picks the
 * text through `readCounter`, `useScreenLoad` holds the result, and `RenderHtml` draws it as wide
 * as the window allows.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageScrollView } from '@/components/page_scroll';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useLanguageCode } from '@/l10n/use_language_code';
import { useScreenLoad } from '@/screen_load';

import { termsOfUserAuthorizationAgreementZh } from './terms_of_user_authorization_agreement_zh';

/** The agreement's text: the one document serves English and Chinese; other languages get none. */
async function readCounter(languageCode: string): Promise<string> {
  // The match is exact: a code such as "zh-CN" would get the empty string, not the document.
  return languageCode === 'en' || languageCode === 'zh' ? termsOfUserAuthorizationAgreementZh : '';
}

/** The user authorization agreement, read only; the title is always "用户授权协议". */
export function ZelkonUserAuthorizationAgreementPage() {
  const l10n = useAppLocalizations();
  const languageCode = useLanguageCode();
  // The text width follows the window less the 16 of padding on both sides: a 390 wide window
  // gives 358. Change the 32 together with `styles.body`.
  const { width } = useWindowDimensions();
  // `source.html` needs a string, so missing data becomes an empty page.
  const html = useScreenLoad(() => readCounter(languageCode), [languageCode]).data ?? '';
  return (
    <View testID="user-authorization-agreement-page" style={styles.page}>
      <AppBarCommon titleText={l10n.userLicense} />
      <PageScrollView contentContainerStyle={styles.body}>
        <RenderHtml
          contentWidth={width - 32}
          source={{ html }}
          baseStyle={styles.base}
          tagsStyles={{ a: { color: 'blue' } }}
        />
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { padding: 16 },
  base: { fontSize: 16, color: ZelkonColors.titleText },
});
