/*
 * Turns a questionnaire into "key : value" text lines and lists them on a plain screen. The header
 * and answer lines are built first, apart from any rendering, and every value in them goes through
 * one recursive formatter. The screen then only lays out the two lists between dividers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';

import { realToText, textForm } from './data/json';
import type { SurveyQuestionnaire } from './data/survey_questionnaire';
import { SurveyValueData } from './data/survey_value_data';
import type { SurveyLocalArgs } from '@/route_names/survey';

const two = (n: number) => String(n).padStart(2, '0');

/** A UTC time as "2020-05-01 00:30:00.000Z". */
function utcTimeText(time: Date): string {
  // UTC getters keep the text the same in every time zone. Months count from 0, so May is 4 and is
  // written as "05"; milliseconds are padded to three digits.
  return (
    `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())} ` +
    `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}.` +
    `${String(time.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}

/** A value's plain text form; a missing value is "?". */
function plainText(value: unknown): string {
  // This check comes first because the rest expects a real value. Zero, false and the empty string
  // are not missing and go on.
  if (value === null || value === undefined) return '?';
  if (value instanceof Date) return utcTimeText(value);
  // A whole number keeps a decimal place, so 3 becomes "3.0", while 3.5 goes through realToText.
  if (typeof value === 'number') return Number.isInteger(value) ? `${value}.0` : realToText(value);
  // A choice is formatted by its JSON form, which runs through this same function.
  if (value instanceof SurveyValueData) return plainText(value.toJson());
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    // Entries keep the map's insertion order, and nested values recurse: a map of a to [1.5, null]
    // becomes "{a: [1.5, ?]}".
    value.forEach((v, k) => parts.push(`${String(k)}: ${plainText(v)}`));
    return `{${parts.join(', ')}}`;
  }
  return textForm(value);
}

/**
 * Builds the lines without rendering, so they can be checked on their own. An empty language reads
 * "Unknown", and an empty display name is turned into null so that it shows as "?". Answers follow
 * the order in which getAnswer yields them.
 */
export function summaryLines(questionnaire: SurveyQuestionnaire): { header: string[]; answers: string[] } {
  const line = (key: string, value: unknown) => `${key} : ${plainText(value)}`;
  const header = [
    line('questionnaireId', questionnaire.id),
    line('version', questionnaire.version),
    line('name', questionnaire.name),
    line('language', questionnaire.language ? questionnaire.language : 'Unknown'),
    line('displayName', questionnaire.displayName || null),
    line('startTime', questionnaire.startTime),
    line('submitTime', questionnaire.submitTime),
  ];
  const answers: string[] = [];
  questionnaire.getAnswer().forEach((value, key) => answers.push(line(key, value)));
  return { header, answers };
}

/** "/SurveyLocal": the questionnaire's identity, times and every answer as text lines. */
export function SurveyLocal({ args }: { args?: SurveyLocalArgs }) {
  // Without arguments there is no questionnaire to list, so the screen stays empty.
  if (!args) return null;
  const { header, answers } = summaryLines(args.questionnaire);
  // Header lines use their own text as the React key, which works because each starts with a
  // different label; answer lines use their position.
  return (
    <View style={styles.page} testID="survey-local">
      <AppBarCommon titleText="" />
      <PageScrollView>
        <Divider style={styles.divider} />
        {header.map((text) => (
          <Text key={text} numberOfLines={1} style={styles.line}>
            {text}
          </Text>
        ))}
        <Divider style={styles.divider} />
        {answers.map((text, i) => (
          <Text key={`${i}`} numberOfLines={1} style={styles.line}>
            {text}
          </Text>
        ))}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { marginVertical: 10 },
  line: { paddingHorizontal: 12, paddingVertical: 2, color: '#242833' },
});
