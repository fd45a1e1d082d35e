/*
 * Draws the account card at the top of the tab, in a signed-in and a signed-out form. The user
 * object decides what is shown, while the presence of onLogin decides whether the body and avatar
 * can be pressed; the caller keeps the two in step by leaving onLogin out once signed in. The edit
 * button sits inside the body, which is why the body changes its element type instead of being
 * disabled.
 */
import MaterialIcons from '@/components/icons/material_icons';
import { Image as NetworkImage } from '@/platform/image';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { mainImages } from '@/components/main_images';

interface UserCardProps {
  userInfo: UserLoggedInInfo | null;
  /**
   * Leave it out when signed in: if present, a press on the nickname or phone would start a login.
   */
  onLogin?: () => void;
  onEditUserInfo?: () => void;
}

/** The account card: avatar, and the login text or the nickname and phone. */
export function UserCard({ userInfo, onLogin, onEditUserInfo }: UserCardProps) {
  const t = useAppLocalizations();
  // Undefined when signed out. A missing or empty picture falls back to the same image as the
  // signed-out card.
  const picture = userInfo?.picture;
  return (
    <View style={styles.card} testID="user-card">
      <CardBody onPress={onLogin}>
        {userInfo === null ? (
          <Text style={styles.login} testID="user-card-login">
            {t.login}
          </Text>
        ) : (
          <>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1} testID="user-card-name">
                {userInfo.nickName ?? 'Unknown Name'}
              </Text>
              <Pressable
                style={styles.edit}
                onPress={onEditUserInfo}
                accessibilityRole="button"
                accessibilityLabel={t.edit}
                testID="user-card-edit"
              >
                <MaterialIcons name="chevron-right" size={24} color={ZelkonColors.greyText} />
              </Pressable>
            </View>
            <Text style={styles.phone} testID="user-card-phone">
              {userInfo.phone ?? ''}
            </Text>
          </>
        )}
      </CardBody>
      {/* The same action as the card's text: one stop for the keyboard and screen readers. */}
      <Pressable
        style={styles.avatar}
        onPress={onLogin}
        disabled={!onLogin}
        accessible={false}
        focusable={false}
        testID="user-card-avatar"
      >
        {userInfo !== null && picture ? (
          <NetworkImage
            source={{ uri: picture }}
            style={styles.avatarImage}
            cachePolicy="disk"
            accessibilityLabel=""
          />
        ) : (
          <Image source={mainImages.notLogin} style={styles.avatarImage} resizeMode="cover" />
        )}
      </Pressable>
    </View>
  );
}

/** The card's text: pressable where it signs in; a disabled wrapper would disable the edit button inside. */
function CardBody({ onPress, children }: { onPress?: () => void; children: React.ReactNode }) {
  // React sees a different element type when onPress comes or goes, so the children are mounted
  // anew at sign-in and sign-out; state kept inside them would be lost.
  if (!onPress)
    return (
      <View style={styles.body} testID="user-card-body">
        {children}
      </View>
    );
  return (
    <Pressable style={styles.body} onPress={onPress} accessibilityRole="button" testID="user-card-body">
      {children}
    </Pressable>
  );
}

/**
 * The avatar and body overlap by position, so their numbers depend on each other. The body starts
 * 16 below the top of the 104-high card and is 88 high, the same as the avatar, which therefore
 * rises 16 above it. The avatar ends at 20 + 88 = 108 from the left, and the body's left padding
 * of 123 leaves 15 between picture and text.
 */
const styles = StyleSheet.create({
  card: { height: 104, marginTop: 20 },
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 16,
    bottom: 0,
    borderRadius: 15,
    backgroundColor: ZelkonColors.white,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    paddingLeft: 123,
    paddingRight: 10,
    justifyContent: 'center',
  },
  avatar: {
    position: 'absolute',
    left: 20,
    top: 0,
    width: 88,
    height: 88,
    borderRadius: 15,
    overflow: 'hidden',
  },
  avatarImage: { width: 88, height: 88 },
  login: { fontSize: 22, fontWeight: '600', color: ZelkonColors.titleText },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '600', color: ZelkonColors.titleText },
  edit: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelkonColors.white,
  },
  phone: { fontSize: 14, color: ZelkonColors.greyText },
});
