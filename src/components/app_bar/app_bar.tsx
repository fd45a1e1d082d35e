import React from 'react';
import { Pressable, StatusBar, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { PageTitle } from '../headings';
import { ZelkonIcon } from '../icon_font';
import { useCloseCurrentRoute } from '../root_bridge';
import { ZelkonColors, ZelkonFonts, ZelkonSizes } from '../theme';

/** Builds one element of the bar; runs as a component of its own, so it may use hooks. */
type WidgetBuilder = () => React.ReactNode;

type Brightness = 'light' | 'dark';

const iconColor = ZelkonColors.greyText;

function BuilderWidget({ builder }: { builder: WidgetBuilder }) {
  return <>{builder()}</>;
}

function showActions(actionsBuilder: readonly WidgetBuilder[]): React.ReactElement[] {
  return actionsBuilder.map((builder, i) => <BuilderWidget key={i} builder={builder} />);
}

function showLeading(leadingBuilder: WidgetBuilder): React.ReactElement {
  return <BuilderWidget builder={leadingBuilder} />;
}

/** The default back button: closes the route it is shown in, without a result. */
function DefaultLeading() {
  const t = useAppLocalizations();
  const close = useCloseCurrentRoute();
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={t.back}
      onPress={close}
      style={styles.leadingButton}
    >
      <ZelkonIcon codePoint={0xe815} size={15} color={iconColor} />
    </Pressable>
  );
}

/**
 * A view whose content starts below the status bar while its background reaches up under it: the
 * one place a screen, a drawer or a card takes the top inset (the app bar is drawn in one). With
 * `least`, the content starts at least that far from the screen's top, lower only where the bar
 * reaches further.
 */
export function BelowStatusBar({ least = 0, style, ...rest }: ViewProps & { least?: number }) {
  const { top } = useSafeAreaInsets();
  return <View {...rest} style={[style, { paddingTop: Math.max(least, top) }]} />;
}

interface AppBarContentCommonProps {
  titleText?: string | null;
  actionsBuilder?: readonly WidgetBuilder[];
  leadingBuilder?: WidgetBuilder | null;
  backgroundColor?: string;
  brightness?: Brightness;
  height?: number;
}

/**
 * The material bar with the app's style: centred title, grey icons, no shadow. Like the toolkit's
 * bar it reaches up under the status bar, its background with it, and keeps its content below:
 * the one place a screen takes the top inset.
 */
function AppBarContentCommon({
  titleText,
  actionsBuilder = [],
  leadingBuilder,
  backgroundColor,
  brightness = 'light',
  height = ZelkonSizes.appBarHeight,
}: AppBarContentCommonProps) {
  return (
    <BelowStatusBar testID="app-bar" style={[styles.frame, { backgroundColor }]}>
      <StatusBar barStyle={brightness === 'light' ? 'dark-content' : 'light-content'} />
      <View style={[styles.bar, { height }]}>
        <View style={styles.leading}>
          {leadingBuilder ? showLeading(leadingBuilder) : <DefaultLeading />}
        </View>
        <View style={styles.titleBox}>
          <PageTitle
            text={titleText}
            numberOfLines={1}
            style={[
              styles.title,
              { color: brightness === 'light' ? ZelkonColors.darkText : ZelkonColors.white },
            ]}
          />
        </View>
        <View testID="app-bar-actions" style={styles.actions}>
          {showActions(actionsBuilder)}
        </View>
      </View>
    </BelowStatusBar>
  );
}

interface AppBarCommonProps {
  titleText?: string | null;
  actionsBuilder?: readonly WidgetBuilder[];
  leadingBuilder?: WidgetBuilder | null;
  appBarHeight?: number;
  backgroundColor?: string;
  brightness?: Brightness;
}

/** The top bar of nearly every screen: fixed height (44 unless given), any width. */
export function AppBarCommon({
  titleText,
  actionsBuilder = [],
  leadingBuilder,
  appBarHeight = ZelkonSizes.appBarHeight,
  backgroundColor = ZelkonColors.appBarBackground,
  brightness = 'light',
}: AppBarCommonProps) {
  return (
    <AppBarContentCommon
      titleText={titleText}
      actionsBuilder={actionsBuilder}
      leadingBuilder={leadingBuilder}
      backgroundColor={backgroundColor}
      brightness={brightness}
      height={appBarHeight}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 40, zIndex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  leadingButton: { padding: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBox: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { fontFamily: ZelkonFonts.display, fontSize: 16, fontWeight: '500' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', zIndex: 1 },
});
