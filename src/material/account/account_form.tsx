import React from 'react';
import {
  ImageBackground,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { BelowStatusBar } from '@/components/app_bar/app_bar';
import { PageTitle } from '@/components/headings';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { AboveHomeIndicator } from '@/components/foot_inset';

import { ButtonType, roundedShape, stadiumShape } from '@/components/buttons/button_type';
import { GeneralButton } from '@/components/buttons/general_button';
import { FormFrame, useFormTry } from '@/components/field_frame';
import { MaterialIcon } from '@/components/icon_font';
import { LoadingGif } from '@/components/loading_gif/loading_gif';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors, ZelkonFonts } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

/* The frame, title, buttons and links of the account forms; the input widgets are in account_fields. */

export const accountImages = {
  loginBackground: require('../../../assets/images/loginbg.png') as ImageSourcePropType,
  signUpBackground: require('../../../assets/images/signupbg.png') as ImageSourcePropType,
};

/**
 * The full-screen frame of the account forms over their background picture: dark status bar, the
 * close control at the top left (it closes the screen without a result), the title; a tap outside
 * a field hides the keyboard.
 */
export function AccountScreen({
  background,
  title,
  onClose,
  closeTestID,
  closeIcon,
  children,
  testID,
}: {
  background: ImageSourcePropType;
  title: string;
  onClose: () => void;
  closeTestID: string;
  closeIcon?: 'close' | 'arrow-left';
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <ImageBackground
      testID={testID}
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
    >
      <AboveHomeIndicator style={styles.fill}>
        <FormFrame>
          <StatusBar barStyle="dark-content" />
          <CloseControl testID={closeTestID} icon={closeIcon} onPress={onClose} />
          <PageTitle text={title} style={styles.title} testID="account-form-title" />
          {children}
        </FormFrame>
      </AboveHomeIndicator>
    </ImageBackground>
  );
}

/** White page with a centred progress indicator and nothing else. */
export function AccountBusy({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.busy}>
      <LoadingIndicator size="large" />
    </View>
  );
}

/** The small cross (or arrow) that closes the screen. */
function CloseControl({
  onPress,
  testID,
  icon = 'close',
}: {
  onPress: () => void;
  testID: string;
  icon?: 'close' | 'arrow-left';
}) {
  const t = useAppLocalizations();
  // 36 from the screen's top, as the forms are drawn; lower where the status bar reaches further.
  return (
    <BelowStatusBar least={CLOSE_TOP}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={onPress}
        style={styles.close}
      >
        <MaterialIcon name={icon} size={20} color={ZelkonColors.disabled} />
      </Pressable>
    </BelowStatusBar>
  );
}

export function AccountList({ children }: { children: React.ReactNode }) {
  return (
    <PageScrollView
      style={styles.fill}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </PageScrollView>
  );
}

/** The wide pill button of the account forms (295 by 50), with the busy mark while `busy`. */
export function PillButton({
  label,
  enabled,
  busy = false,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // A second failed try speaks its errors again.
  const tried = useFormTry();
  return (
    <View style={styles.pillBox}>
      <GeneralButton
        testID={testID}
        buttonType={ButtonType.Raised}
        buttonWidth={295}
        buttonHeight={50}
        shape={roundedShape(30)}
        color={ZelkonColors.primary}
        disabledColor={ZelkonColors.disabled}
        onPressed={
          enabled
            ? () => {
                tried();
                onPress();
              }
            : undefined
        }
        busy={busy}
        child={
          <View style={styles.pillLabel}>
            {busy ? <LoadingGif /> : null}
            <Text style={styles.pillText}>{label}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The raised 262 by 40 stadium button that floats `gap` above the lower edge of a screen and its
 * bars; disabled without `onPress`.
 */
export function FloatingConfirmButton({
  label,
  onPress,
  gap,
  testID,
}: {
  label: string;
  onPress: (() => void) | undefined;
  gap: number;
  testID: string;
}) {
  const tried = useFormTry();
  return (
    <FloatingFooter gap={gap}>
      <GeneralButton
        testID={testID}
        buttonType={ButtonType.Raised}
        buttonWidth={262}
        buttonHeight={40}
        shape={stadiumShape}
        color={ZelkonColors.primary}
        disabledColor={ZelkonColors.disabled}
        onPressed={
          onPress &&
          (() => {
            tried();
            onPress();
          })
        }
        child={<Text style={styles.floatingText}>{label}</Text>}
      />
    </FloatingFooter>
  );
}

export function LinkText({
  text,
  onPress,
  testID,
  color = ZelkonColors.primary,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, { color }]}>{text}</Text>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  note: { color: ZelkonColors.greyText, fontSize: 13, textAlign: 'center', marginVertical: 10 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  bottomLinks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
  bottomGap: { height: 20 },
  bar: { width: 1, height: 14, backgroundColor: ZelkonColors.disabled, marginHorizontal: 16 },
});

const CLOSE_TOP = 36;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  busy: { flex: 1, backgroundColor: ZelkonColors.white, alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  title: {
    fontFamily: ZelkonFonts.display,
    fontSize: 30,
    fontWeight: '700',
    color: ZelkonColors.titleText,
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 20,
  },
  list: { paddingHorizontal: 24, paddingBottom: 20 },
  pillBox: { alignItems: 'center', marginTop: 16 },
  pillLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pillText: { color: ZelkonColors.white, fontSize: 20 },
  link: { fontSize: 14 },
  floatingText: { color: ZelkonColors.white, fontSize: 15 },
});
