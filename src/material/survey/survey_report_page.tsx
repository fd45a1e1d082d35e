/*
 * Shows a finished run's report inside the app. The run's id and the language lead to a load that
 * asks the service for the report, fetches a token if the address has to carry it, and builds the
 * final address. The web view mounts once that address is known, and a loading cover hides it
 * until it reports full progress. A failed load is logged and told to the user.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useLanguageCode } from '@/l10n/use_language_code';
import { reloadWithToken } from '@/material/webview_helper';
import { webViewPlatform } from '@/platform/webview';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';
import { isTrustedWebAddress, withQuery } from '@/utils/web_address';

import type { SurveyReportArgs } from '@/route_names/survey';

const log = new Logger('SurveyReportPage');

/**
 * The report's address, encoded; the token goes in the "t" query (where no header can be sent)
 * and only to the configured web site.
 */
export function reportAddress(options: {
  htmlUrl: string;
  userAssessmentId: string;
  languageCode: string;
  queryToken: string | null;
  webViewClient: string | null;
}): string {
  // For the id "ua 1", language fr and no token, the result ends in
  // "/report?to=ua%201&culture=en": every language but zh is sent as en.
  const base = `${options.htmlUrl}/report`;
  const values: Record<string, string> = {
    to: options.userAssessmentId,
    culture: options.languageCode === 'zh' ? 'zh' : 'en',
  };
  // Both conditions must hold. Otherwise the address is still built, only without "t", so a report
  // on another site opens without receiving the token.
  if (options.queryToken && isTrustedWebAddress(base, options.webViewClient)) values.t = options.queryToken;
  return withQuery(base, values);
}

async function reportLocation(userAssessmentId: string, languageCode: string): Promise<string> {
  const services = screenServices();
  log.info(`report of ${userAssessmentId}`);
  const report = await services.userAssessments().getReport(userAssessmentId);
  // A missing report, or one with an empty address, fails the load here, before any token is
  // fetched.
  if (!report?.htmlUrl) throw new Error('The report has no address');
  // Where the web view can send headers, the token stays out of the address and the user manager
  // is not asked. A user without a token gives null, which leaves "t" out.
  const token = webViewPlatform.sendsHeaders
    ? null
    : ((await services.userManager().getToken())?.token ?? null);
  return reportAddress({
    htmlUrl: report.htmlUrl,
    userAssessmentId,
    languageCode,
    queryToken: token,
    webViewClient: services.webViewClient(),
  });
}

/** "/SurveyReportPage": the service's report of a finished run in the in-app web view. */
export function SurveyReportPage({ args }: { args?: SurveyReportArgs }) {
  const t = useAppLocalizations();
  const languageCode = useLanguageCode();
  const [loaded, setLoaded] = useState(false);
  const userAssessmentId = args?.userAssessmentId ?? '';
  // The load depends on the id and the language, because both are part of the address.
  const report = useScreenLoad(
    () => reportLocation(userAssessmentId, languageCode),
    [userAssessmentId, languageCode],
  );
  const address = report.data ?? null;
  const { error } = report;
  // In an effect, so that one failure gives one message and not one for each render.
  useEffect(() => {
    if (error === undefined) return;
    log.severe(`report failed: ${String(error)}`);
    void screenServices().showMessage('Fail To Get Report');
  }, [error]);

  const WebView = webViewPlatform.WebView;
  // The cover is drawn after the web view and lies on top of it, so the page can load underneath.
  // After a failed load there is no address, so the cover stays.
  return (
    <View style={styles.page} testID="survey-report">
      <AppBarCommon titleText={args?.title ?? t.report} />
      <LostConnectionBody>
        <View style={styles.page}>
          {address ? (
            <WebView
              testID="survey-report-webview"
              initialUrl={address}
              onCreated={(controller) => {
                // On platforms with headers, the token is brought in by a reload once the view
                // exists. A failed reload is ignored, and the view stays as it is.
                if (webViewPlatform.sendsHeaders) void reloadWithToken(controller).catch(() => undefined);
              }}
              onProgress={(p) => {
                // Only full progress lifts the cover, so a half-loaded report is not seen.
                if (p >= 100) setLoaded(true);
              }}
            />
          ) : null}
          {!address || !loaded ? (
            <View style={[StyleSheet.absoluteFill, styles.cover]} testID="survey-report-loading">
              <LoadingIndicator />
            </View>
          ) : null}
        </View>
      </LostConnectionBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
