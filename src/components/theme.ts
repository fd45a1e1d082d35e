import { Platform } from 'react-native';
// The kit's default theme is its Material 3 light theme; it is named so here because the kit's
// import rewriter knows that name, and the other would load the kit's whole index.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Turns a 32-bit ARGB value (0xAARRGGBB) into a CSS colour text React Native understands. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The app's colours, as the root's theme and the shared widgets use them. */
export const ZelkonColors = {
  primary: argb(0xff55b3b7),
  /** The secondary header colour (orange). */
  secondaryHeader: argb(0xfff96b4b),
  divider: argb(0xffeeeeee),
  disabled: argb(0xffa8aeb8),
  background: argb(0xffffffff),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Dark text of titles and day numbers. */
  darkText: argb(0xff3c4858),
  titleText: argb(0xff242833),
  greyText: argb(0xffa8aeb8),
  failedText: argb(0xff8898a7),
  paleHighlight: argb(0xffddf0f1),
  sectionHeader: argb(0xffeef7f7),
  inactiveIcon: argb(0xffd4d8e0),
  arrow: argb(0xffadb3bc),
  notDone: argb(0xfff96b4b),
  notTested: argb(0xf5fa7253),
  appBarBackground: argb(0xe6fafafa),
  defaultChild: argb(0xffff9800),
  alertBackground: argb(0xb3323232),
  tipsBackground: argb(0xe6323232),
} as const;

/** Font families shipped with the app; where a font is not loaded the platform's default applies. */
// A browser takes a family list; without one an unloaded family falls back to a serif face.
const webFallback = ', system-ui, -apple-system, "Noto Sans CJK SC", "Noto Sans", sans-serif';
export const ZelkonFonts = {
  display: Platform.select({ web: `SF-UI-Display${webFallback}`, default: 'SF-UI-Display' }),
  text: Platform.select({ web: `SF-UI-Text${webFallback}`, default: 'SF-UI-Text' }),
} as const;

export const ZelkonSizes = {
  appBarHeight: 44,
  buttonWidth: 295,
  buttonHeight: 50,
  wideButtonWidth: 262,
  wideButtonHeight: 40,
  loadingGif: 18,
} as const;

/** The Paper (Material 3) theme the root gives every screen. */
export const zelkonPaperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: ZelkonColors.primary,
    secondary: ZelkonColors.secondaryHeader,
    background: ZelkonColors.background,
    surface: ZelkonColors.background,
    outlineVariant: ZelkonColors.divider,
    onSurfaceDisabled: ZelkonColors.disabled,
  },
};

/** Scroll props every list takes so that no overscroll glow is drawn. */
export const MyBehavior = { overScrollMode: 'never' } as const;
