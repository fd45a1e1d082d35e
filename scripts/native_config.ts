// What the native checks compare: the app's configuration and the projects `expo prebuild` generates.

export interface NativeConfig {
  readonly androidPackage: string;
  readonly iosBundleIdentifier: string;
  /** The store build numbers app.json sets (`android.versionCode`, `ios.buildNumber`). */
  readonly versionCode: number | undefined;
  readonly buildNumber: string | undefined;
  /** The Android permissions the app asks for, exactly. */
  readonly permissions: readonly string[];
  /** Purpose texts by language, each naming Info.plist keys (and the display name). */
  readonly locales: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** The app's colour (its theme's primary), `#rrggbb`. */
  readonly appColor: string;
  /** The app's title by language: the name the system shows. English is the default. */
  readonly titles: Readonly<Record<string, string>>;
  /** The native modules the app's code imports. */
  readonly usedModules: readonly string[];
  /** The Android permissions docs/phone_builds.md says the libraries add, and why. */
  readonly libraryPermissions: readonly string[];
  /** Where each language's purpose texts are kept (app.json's `locales`), for the messages. */
  readonly localeFiles?: Readonly<Record<string, string>>;
}

export interface GeneratedProject {
  readonly manifest: string;
  /** The app's manifest merged with the linked native modules' manifests, as the build merges them. */
  readonly mergedManifest: string;
  readonly buildGradle: string;
  readonly pbxproj: string;
  readonly infoPlist: string;
  /** InfoPlist.strings by language. */
  readonly strings: Readonly<Record<string, string>>;
  /** Android's res/values/colors.xml. */
  readonly androidColors: string;
  /** Android's strings.xml: `''` for the default, else by language. */
  readonly androidStrings: Readonly<Record<string, string>>;
  /** Android's splashscreen_logo.png in each density. */
  readonly androidSplashLogos: readonly Uint8Array[];
  /** The project template's own splash logos, which must not be what the app shows. */
  readonly templateSplashLogos: readonly Uint8Array[];
  /** How many densities of the notification icon Android has. */
  readonly androidNotificationIcons: number;
  /** iOS: SplashScreen.storyboard, the launch screen's colour set (Contents.json), its images. */
  readonly storyboard: string;
  readonly iosSplashColor: string;
  readonly iosSplashImages: readonly Uint8Array[];
  /** The iOS app's folder under `ios/` (the messages name its Info.plist). */
  readonly iosApp?: string;
}
