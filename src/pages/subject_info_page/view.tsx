/*
 * Draws the child with an edit button and, below it, the centres that may see the child's data.
 * Pressing a button only dispatches an action or closes the page; requests and the edit route
 * belong to the effects. A withdrawal is the exception in that it first waits for a dialog, and
 * only a confirmed answer is dispatched. What is drawn comes from the state, so a row disappears
 * when the reloaded list arrives, not at the press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { GrantTenantDto } from '@/client/model/grant_tenant_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ChildCardInfo } from '@/components/child/child_card';
import { ZelkonIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';

import { SubjectInfoPageCreator as A, type SubjectInfoPageActionType } from './action';
import type { SubjectInfoPageState } from './state';

/** Asks before a centre's access is withdrawn; true when confirmed. */
async function confirmDeAuthorize(navigator: PageNavigator<boolean>): Promise<boolean> {
  // Read directly and not through the hook, because this runs from a press handler, where React
  // hooks may not be called.
  const t = AppLocalizations.current;
  // The dialog closes with 'ok' from the confirming button and with no value from the cancel
  // button. It is set not to close by a tap on the barrier, so a stray touch beside it does not
  // count as an answer.
  const answer = await navigator.showDialog<'ok'>(
    (close) => (
      <View testID="deauthorize-dialog" style={styles.dialog}>
        <Text style={styles.dialogTitle}>{t.areYouSureToDeAuthorized}</Text>
        <Text style={styles.dialogText}>{t.ifYouDeAuthorizeToTheCenter}</Text>
        <View style={styles.hairline} />
        <View style={styles.dialogButtons}>
          <Pressable testID="deauthorize-cancel" accessibilityRole="button" onPress={() => close()}>
            <Text style={styles.cancel}>{t.cancel}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="deauthorize-ok" accessibilityRole="button" onPress={() => close('ok')}>
            <Text style={styles.ok}>{t.ok}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: false },
  );
  // Only the exact value 'ok' confirms; a dialog that ends in any other way counts as a refusal.
  return answer === 'ok';
}

/**
 * One centre with its picture, name and withdraw button. The row doesn't know the id to send: the
 * parent binds it into the callback.
 */
function TenantRow({ grant, onDeAuthorize }: { grant: GrantTenantDto; onDeAuthorize: () => void }) {
  const t = useAppLocalizations();
  const tenant = grant.tenant;
  // An entry without a centre has no name to show and no id to withdraw, so it draws nothing. The
  // hook above has to stay before this return, as React needs the same hooks on each render.
  if (!tenant) return null;
  // Without a picture address the image gets no source at all, and the style's background colour
  // fills its 40 by 40 box.
  const url = tenant.picture?.url ?? '';
  return (
    <View testID={`tenant-${tenant.id ?? ''}`} style={styles.tenantRow}>
      <Image source={url === '' ? undefined : { uri: url }} style={styles.tenantPicture} resizeMode="cover" />
      <Text style={styles.tenantName}>{tenant.displayName ?? ''}</Text>
      <Pressable
        testID={`tenant-deauthorize-${tenant.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={t.deAuthorization}
        onPress={onDeAuthorize}
      >
        <Text style={styles.deauthorize}>{t.deAuthorization}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lays out the app bar, the child block and the list of centres. The back arrow pops with the
 * edited flag, a null flag counting as false, so the page that opened this one learns whether its
 * copy of the child is out of date. Rows are keyed by the centre's id, with the index only for
 * entries that lack one, so the remaining rows keep their identity when one is withdrawn.
 */
export function SubjectInfoView({
  state,
  dispatch,
  navigator,
}: ViewProps<SubjectInfoPageState, SubjectInfoPageActionType, boolean>) {
  const t = useAppLocalizations();
  // The state allows a null list, for instance after an update that clears it; it is drawn like an
  // empty one, without the heading.
  const tenants = state.tenantList ?? [];
  const onDeAuthorize = async (tenantId: string | null) => {
    // The id was bound when the row was drawn, so the centre asked about is the one sent, even if
    // the list changes while the dialog is open.
    if (await confirmDeAuthorize(navigator)) dispatch(A.cancelToBPost({ tenantId }));
  };
  return (
    <View style={styles.page} testID="subject-info-page">
      <AppBarCommon
        titleText={t.childInformation}
        backgroundColor={ZelkonColors.sectionHeader}
        leadingBuilder={() => (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={t.back}
            style={styles.back}
            onPress={() => navigator.pop(state.subjectInfoEdited ?? false)}
          >
            <ZelkonIcon codePoint={0xe815} size={15} color={ZelkonColors.greyText} />
          </Pressable>
        )}
      />
      <PageScrollView>
        <View style={styles.childBlock}>
          {state.subjectInfo ? (
            <View>
              <ChildCardInfo subject={state.subjectInfo} showArrow={false} />
              <Pressable
                testID="subject-info-edit"
                accessibilityRole="button"
                accessibilityLabel={t.edit}
                onPress={() => dispatch(A.editSubject())}
                style={styles.edit}
              >
                <Text style={styles.editText}>{t.edit}</Text>
              </Pressable>
            </View>
          ) : (
            <Text testID="subject-info-no-child" style={styles.noChild}>
              {t.noChildChosen}
            </Text>
          )}
        </View>
        <View style={styles.band} />
        <View style={styles.tenants}>
          {tenants.length > 0 ? <Text style={styles.heading}>{t.authorizedCenters}</Text> : null}
          {tenants.map((grant, i) => (
            <TenantRow
              key={grant.tenant?.id ?? i}
              grant={grant}
              onDeAuthorize={() => void onDeAuthorize(grant.tenant?.id ?? null)}
            />
          ))}
        </View>
      </PageScrollView>
    </View>
  );
}

/**
 * The edit button is positioned absolutely over the top right of the child card, so it takes no
 * room in the layout and the card keeps its full width. In a centre's row the name has flex 1: it
 * takes the space left by the picture and pushes the withdraw text to the right edge. The back
 * button's 40 point box less 8 points of padding on each side leaves 24, enough for the 15 point
 * icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  back: { padding: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  childBlock: { paddingHorizontal: 15, paddingVertical: 20 },
  edit: { position: 'absolute', right: 0, top: 8 },
  editText: { color: ZelkonColors.primary, fontSize: 14 },
  noChild: { color: ZelkonColors.greyText, fontSize: 14, textAlign: 'center' },
  band: { height: 5, backgroundColor: ZelkonColors.divider, marginBottom: 20 },
  tenants: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { color: ZelkonColors.greyText, fontSize: 12, marginBottom: 20 },
  tenantRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  tenantPicture: { width: 40, height: 40, borderRadius: 10, backgroundColor: ZelkonColors.divider },
  tenantName: { flex: 1, marginLeft: 10, fontSize: 16, color: ZelkonColors.titleText },
  deauthorize: { color: ZelkonColors.primary, fontSize: 12 },
  dialog: { backgroundColor: ZelkonColors.white, borderRadius: 10, paddingHorizontal: 20, paddingTop: 20 },
  dialogTitle: { color: ZelkonColors.titleText, fontSize: 18 },
  dialogText: { fontSize: 16, marginVertical: 20, color: ZelkonColors.darkText },
  hairline: { height: 1, backgroundColor: ZelkonColors.divider },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: 50 },
  divider: { width: 1, height: 20, backgroundColor: ZelkonColors.divider },
  cancel: { color: ZelkonColors.greyText, fontSize: 16 },
  ok: { color: ZelkonColors.primary, fontSize: 20, fontWeight: '600' },
});
