/*
 * Draws the toast's box and picks its content and width from the alert type. `MessageAlert`
 * settles the type and the text's language props, then `showBodyList` turns them into a spinner or
 * icon above the text, or the text alone. Showing and closing the toast is left to the caller.
 */
import MaterialIcons from '@/components/icons/material_icons';
import { LoadingIndicator } from '@/components/loading_indicator';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTextLanguage } from '@/l10n/text_language';

import { ZelkonColors } from '../theme';

/** The kinds of message alert. */
export const MessageAlertType = {
  INFO: 'INFO',
  LOADING: 'LOADING',
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
  WARNING: 'WARNING',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type MessageAlertType = (typeof MessageAlertType)[keyof typeof MessageAlertType];

/**
 * The text under a spinner or icon; the top margin of 20 keeps the two apart. `lang` is spread
 * first, so the test ID and style set here win over the same keys in it.
 */
function textMessage(text: string | null | undefined, lang: object) {
  return (
    <Text
      {...lang}
      testID="message-alert-text"
      style={{ marginTop: 20, color: ZelkonColors.white, fontSize: 14, textAlign: 'center' }}
    >
      {text ?? ''}
    </Text>
  );
}

/**
 * The text standing alone, without the top margin, so the box's padding of 16 is equal above and
 * below it.
 */
function infoTextMessage(text: string | null | undefined, lang: object) {
  return (
    <Text
      {...lang}
      testID="message-alert-text"
      style={{ color: ZelkonColors.white, fontSize: 14, textAlign: 'center' }}
    >
      {text ?? ''}
    </Text>
  );
}

function showBodyList(
  type: MessageAlertType | null,
  text: string | null | undefined,
  lang: object,
): React.ReactNode {
  // The icon's name becomes part of the test ID, so ERROR is found as
  // `message-alert-icon-highlight-off`; changing an icon changes its ID too.
  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons testID={`message-alert-icon-${name}`} name={name} size={48} color={ZelkonColors.white} />
  );
  switch (type) {
    case MessageAlertType.LOADING:
      return (
        <>
          <LoadingIndicator testID="message-alert-spinner" color={ZelkonColors.white} />
          {textMessage(text, lang)}
        </>
      );
    case MessageAlertType.ERROR:
      return (
        <>
          {icon('highlight-off')}
          {textMessage(text, lang)}
        </>
      );
    case MessageAlertType.SUCCESS:
      return (
        <>
          {icon('check-circle-outline')}
          {textMessage(text, lang)}
        </>
      );
    case MessageAlertType.WARNING:
      return (
        <>
          {icon('error-outline')}
          {textMessage(text, lang)}
        </>
      );
    // Takes both INFO and null, so neither shows an icon; they differ only in the box's width.
    default:
      return infoTextMessage(text, lang);
  }
}

interface MessageAlertProps {
  showMessage?: string | null;
  /** INFO when not given; an explicit null stays absent and draws the narrow box. */
  showType?: MessageAlertType | null;
}

/** The app's toast: a small dark rounded box in the middle of the screen. */
export function MessageAlert(props: MessageAlertProps) {
  // Only undefined becomes INFO. With no `showType` the box is 248 wide; with null it is 135 wide
  // with the same plain text. Using `??` here would turn null into INFO and widen that box.
  const type = 'showType' in props && props.showType !== undefined ? props.showType : MessageAlertType.INFO;
  // A message may be in another language than the page's (the service's, a fixed one).
  const lang = useTextLanguage()(props.showMessage);
  return (
    <View style={styles.frame}>
      <View
        testID="message-alert"
        accessibilityRole="alert"
        style={{
          width: type === MessageAlertType.INFO ? 248 : 135,
          borderRadius: 10,
          backgroundColor: ZelkonColors.alertBackground,
          padding: 16,
          alignItems: 'center',
        }}
      >
        {showBodyList(type, props.showMessage, lang)}
      </View>
    </View>
  );
}

/**
 * `box-none` keeps the frame itself from taking touches, while the alert inside it still can.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
