import MaterialIcons from '@/components/icons/material_icons';
import { LoadingIndicator } from '@/components/loading_indicator';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

function textMessage(text: string | null | undefined) {
  return (
    <Text
      testID="message-alert-text"
      style={{ marginTop: 20, color: ZelkonColors.white, fontSize: 14, textAlign: 'center' }}
    >
      {text ?? ''}
    </Text>
  );
}

function infoTextMessage(text: string | null | undefined) {
  return (
    <Text
      testID="message-alert-text"
      style={{ color: ZelkonColors.white, fontSize: 14, textAlign: 'center' }}
    >
      {text ?? ''}
    </Text>
  );
}

function showBodyList(type: MessageAlertType | null, text: string | null | undefined): React.ReactNode {
  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons testID={`message-alert-icon-${name}`} name={name} size={48} color={ZelkonColors.white} />
  );
  switch (type) {
    case MessageAlertType.LOADING:
      return (
        <>
          <LoadingIndicator testID="message-alert-spinner" color={ZelkonColors.white} />
          {textMessage(text)}
        </>
      );
    case MessageAlertType.ERROR:
      return (
        <>
          {icon('highlight-off')}
          {textMessage(text)}
        </>
      );
    case MessageAlertType.SUCCESS:
      return (
        <>
          {icon('check-circle-outline')}
          {textMessage(text)}
        </>
      );
    case MessageAlertType.WARNING:
      return (
        <>
          {icon('error-outline')}
          {textMessage(text)}
        </>
      );
    default:
      return infoTextMessage(text);
  }
}

interface MessageAlertProps {
  showMessage?: string | null;
  /** INFO when not given; an explicit null stays absent and draws the narrow box. */
  showType?: MessageAlertType | null;
}

/** The app's toast: a small dark rounded box in the middle of the screen. */
export function MessageAlert(props: MessageAlertProps) {
  const type = 'showType' in props && props.showType !== undefined ? props.showType : MessageAlertType.INFO;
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
        {showBodyList(type, props.showMessage)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
