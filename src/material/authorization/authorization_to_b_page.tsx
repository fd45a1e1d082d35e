/*
 * Greets the parent in the name of a centre, collects which children to share and whether the
 * agreement is accepted, and sends the grant. Two separate loads, the profile and the centre's
 * grant info, feed the texts, with empty objects in their place until data arrives. Ticks,
 * agreement, load results and the running request meet in canConfirm, which decides whether the
 * confirm button gets a handler. A successful grant shows a message and pops the page; a failed
 * one shows the reason and keeps the page and its ticks.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { GrantInfoDto } from '@/client/model/grant_info_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { SubjectAvatar } from '@/components/child/subject_visuals';
import { MaterialIcon, ZelkonIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames, type AuthorizationToBArgs } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { MessageAlertType, screenServices } from '@/screen_services';
import { useZelkonApp } from '@/zelkon_app';

import { FloatingConfirmButton } from '../account/account_form';
import { grantFailure, grantRequest, greetingText, toggleId } from './authorization_rules';

/**
 * Adds a debug entry to a failing load without handling the failure. The error is thrown again so
 * that useScreenLoad still learns of it; swallowing it would make a failed load look finished and
 * let Confirm be enabled.
 */
function logged<T>(load: Promise<T>, what: string): Promise<T> {
  return load.catch((e: unknown) => {
    screenServices().debug(`${what} load failed`, e);
    throw e;
  });
}

/** A centre asks to see chosen children: the parent ticks them, accepts the agreement and grants. */
export function AuthorizationToBPage({ args }: { args?: AuthorizationToBArgs }) {
  // Used both to load the centre and in the grant, so the two refer to the same tenant.
  const tenantId = args?.tenantId ?? '';
  const l10n = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.authorizationToB>();
  const root = useZelkonApp();
  // Ids in the order they were ticked, which is also their order in the request. toggleId returns
  // a new array instead of changing this one, so React notices the change.
  const [selected, setSelected] = useState<string[]>([]);
  const [agreed, setAgreed] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // The counter's value is unused; raising it only forces another render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const profileLoad = useScreenLoad(
    () => logged(screenServices().accounts().getUserProfile(), 'profile'),
    [],
  );
  // Names tenantId as a dependency because the request is made for that tenant; the profile load
  // has none.
  const centreLoad = useScreenLoad(
    () => logged(screenServices().accounts().getGrantInfoToB(tenantId), 'centre'),
    [tenantId],
  );
  // The empty objects keep the render code free of null checks. Until data arrives the greeting
  // has neither nickname nor centre name, and the description is blank.
  const profile = profileLoad.data ?? new UserLoggedInInfo();
  const grantInfo = centreLoad.data ?? new GrantInfoDto();
  // A load that ended with an error does not count, so if either one fails Confirm stays disabled
  // even with a child ticked and the agreement accepted.
  const loaded = [profileLoad, centreLoad].every((l) => l.status === 'done' && l.error === undefined);

  const authorize = async () => {
    const services = screenServices();
    // Set before the first await, so the button is disabled while the request runs.
    setRequesting(true);
    try {
      await services.accounts().grantToB(grantRequest(selected, tenantId));
    } catch (e) {
      // Cleared before the message is shown, so the parent can try again without waiting for it.
      // The ticks and the agreement are untouched.
      setRequesting(false);
      // Uses the localisation current at this moment, not the one captured when the request began.
      const failure = grantFailure(e, AppLocalizations.current);
      await services.showMessage(failure.text, failure.type);
      return;
    }
    // requesting is deliberately not cleared on this path: the page is still visible while the
    // message is awaited, and an enabled button would allow a second grant before the pop.
    await services.showMessage(AppLocalizations.current.authorizationSuccessful, MessageAlertType.SUCCESS);
    navigator.pop();
  };

  // Leaving without a grant first shows the hint about scanning again; the pop waits until
  // showMessage has finished.
  const onBack = async () => {
    await screenServices().showMessage(l10n.youCanScanAgain);
    navigator.pop();
  };

  const onAddSubject = async () => {
    const added = await navigator.pushNamed(RouteNames.addSubjectPage);
    // The added child is not taken from the result. The result only tells that something was
    // added, and the new render reads the app root's subjectList again. The new child starts
    // unticked.
    if (added !== undefined && added !== null) rebuild();
  };

  // Drops empty entries, so the list component can rely on real children; without an app root the
  // list is empty and only the add entry shows.
  const children = (root?.subjectList ?? []).filter((c): c is SubjectDto => !!c);
  // With one child ticked, both loads done and the agreement accepted this is true, and it turns
  // false as soon as requesting is set. When false, the button receives no handler at all.
  const canConfirm = selected.length > 0 && loaded && agreed && !requesting;
  return (
    <View testID="authorization-page" style={styles.page}>
      <AppBarCommon
        titleText={l10n.authorization}
        leadingBuilder={() => (
          <Pressable
            testID="authorization-back"
            accessibilityRole="button"
            accessibilityLabel={l10n.back}
            onPress={() => void onBack()}
            style={styles.back}
          >
            <ZelkonIcon codePoint={0xe815} size={15} color={ZelkonColors.greyText} />
          </Pressable>
        )}
      />
      <PageScrollView floatingFoot={{ gap: 30 }}>
        <Text testID="authorization-greeting" style={styles.greeting}>
          {greetingText(profile, grantInfo, l10n)}
        </Text>
        <View style={styles.band} />
        <Text style={styles.small}>{l10n.selectChildrenToAuthorize}</Text>
        <ChildrenToAuthorize
          subjects={children}
          selected={selected}
          onToggle={(id) => setSelected(toggleId(selected, id))}
          onAdd={() => void onAddSubject()}
        />
        <Text testID="authorization-description" style={styles.small}>
          {grantInfo.description ?? ''}
        </Text>
        <AgreementLine
          agreed={agreed}
          onToggle={() => setAgreed(!agreed)}
          onOpen={() => void navigator.pushNamed(RouteNames.userAuthorizationAgreement)}
        />
      </PageScrollView>
      <FloatingConfirmButton
        testID="authorization-confirm"
        label={l10n.confirmAuthorization}
        gap={30}
        onPress={canConfirm ? () => void authorize() : undefined}
      />
    </View>
  );
}

/** A tick for each of the family's children, then the entry that adds one. */
function ChildrenToAuthorize({
  subjects,
  selected,
  onToggle,
  onAdd,
}: {
  subjects: readonly SubjectDto[];
  /**
   * Owned by the page; this component only reads it to draw the ticks and reports presses through
   * onToggle.
   */
  selected: readonly string[];
  onToggle: (id: string) => void;
  onAdd: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      {subjects.map((child) => {
        const id = child.id ?? '';
        // Derived on each render instead of being stored per child, so the icon and the
        // accessibility state cannot drift from the list that is sent.
        const ticked = selected.includes(id);
        return (
          <View key={id} style={styles.row}>
            <SubjectAvatar subject={child} size={20} />
            <Text style={styles.name}>{child.name ?? ''}</Text>
            <Pressable
              testID={`authorization-tick-${id}`}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={child.name ?? ''}
              onPress={() => onToggle(id)}
            >
              <ZelkonIcon
                codePoint={ticked ? 0xe82a : 0xe82b}
                size={20}
                color={ticked ? ZelkonColors.primary : ZelkonColors.inactiveIcon}
              />
            </Pressable>
          </View>
        );
      })}
      <View style={styles.row}>
        <Pressable
          testID="authorization-add-kid"
          accessibilityRole="button"
          accessibilityLabel={l10n.addKid}
          onPress={onAdd}
        >
          <ZelkonIcon codePoint={0xe82c} size={27} color={ZelkonColors.primary} />
        </Pressable>
        <Text style={styles.name}>{l10n.addKid}</Text>
      </View>
    </>
  );
}

/** The agreement's tick and the link that opens it. */
function AgreementLine({
  agreed,
  onToggle,
  onOpen,
}: {
  agreed: boolean;
  onToggle: () => void;
  /**
   * Separate from onToggle, so opening the agreement to read it does not accept it.
   */
  onOpen: () => void;
}) {
  const l10n = useAppLocalizations();
  // Taken from the hook so the text width follows a rotation or resize. The text gets 78 percent
  // of the window, for example 312 of 400, which leaves room for the tick beside it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.agreement}>
      <Pressable
        testID="authorization-agree"
        accessibilityRole="checkbox"
        accessibilityLabel={`${l10n.readAndAgree}${l10n.userLicenseAgreement}`.trim()}
        aria-checked={agreed}
        onPress={onToggle}
      >
        <MaterialIcon
          name={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={20}
          color={agreed ? ZelkonColors.primary : ZelkonColors.inactiveIcon}
        />
      </Pressable>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.agreementText, { width: width * 0.78 }]}>
        <Text style={styles.grey}>{l10n.readAndAgree}</Text>
        <Text
          testID="authorization-agreement-link"
          style={styles.link}
          accessibilityRole="link"
          onPress={onOpen}
        >
          {l10n.userLicenseAgreement}
        </Text>
      </Text>
    </View>
  );
}

/**
 * In a child's row the name has flex 1 and so pushes the tick to the right edge. The agreement row
 * is aligned to the top, which keeps its tick level with the first line when the text wraps to
 * two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  greeting: {
    textAlign: 'center',
    fontSize: 16,
    color: ZelkonColors.titleText,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  band: { height: 5, backgroundColor: ZelkonColors.divider },
  small: { fontSize: 12, color: ZelkonColors.greyText, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  name: { flex: 1, fontSize: 15, color: ZelkonColors.titleText },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  agreementText: { fontSize: 13 },
  grey: { color: ZelkonColors.greyText },
  link: { color: ZelkonColors.primary },
});
