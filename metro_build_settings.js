// The app's build settings on a Metro configuration: the app's metro.config.js applies them, and so
// does the bench's like-for-like bare app (scripts/bare_app), so that the two cannot drift apart.
//
// The UI kit and the platform views import the library's full icon sets; they resolve to the app's
// sets with only the glyphs it uses (src/components/icons), which keeps the full glyph maps out of
// the bundle; their fonts are cut to those glyphs.
/* global __dirname */
const path = require('node:path');

const root = __dirname;
const community = path.join(root, 'src/components/icons/community_icons.ts');
const material = path.join(root, 'src/components/icons/material_icons.ts');
// The UI kit falls back to the older package's name, which Expo maps to the same sets.
const iconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': community,
  'react-native-vector-icons/MaterialCommunityIcons': community,
  '@expo/vector-icons/MaterialIcons': material,
  'react-native-vector-icons/MaterialIcons': material,
};
// In the browser the sets draw their glyphs in a font the page declares (`*.web.ts`): the library's
// font loader stays out of the first screen.
const webIconSets = {
  [community]: community.replace(/\.ts$/, '.web.ts'),
  [material]: material.replace(/\.ts$/, '.web.ts'),
};
// The UI kit's shadow helper (each of its builds) reads one colour of a palette it imports whole.
const shadowColors = path.join(root, 'src/components/paper_shadow_colors.ts');
const isKitShadow = (origin) =>
  origin.split(path.sep).includes('react-native-paper') && /^shadow\.[jt]sx?$/.test(path.basename(origin));

// The UI kit's colour library (an older major version than the navigation's) brings its own copy of
// the colour conversions; both take the newer one, whose conversions the kit's library reads give
// the same results (scripts/metro_config.test.ts).
const colorConvert = require.resolve('color-convert', { paths: [root] });
const isKitColor = (origin) => {
  const parts = origin.split(path.sep);
  const at = parts.lastIndexOf('color');
  return at > 1 && parts[at - 1] === 'node_modules' && parts[at - 2] === 'react-native-paper';
};

// The navigation's safe-area wrapper on the web is the app's, whose frame-size provider reads the
// frame's size without making the browser lay out the page during the first commit. The wrapper is
// swapped whole, for every file of the package that imports it: Metro keeps a resolution for the
// importing file's folder, so swapping the provider for the wrapper alone would take the folder's
// first answer (the package's index, which imports the library's provider too).
const safeArea = path.join(root, 'src/components/navigation_frame_size.tsx');
const isNavigationElements = (origin) =>
  origin.includes(`${path.sep}@react-navigation${path.sep}elements${path.sep}`);

// React Native Web's writing direction of a text's `lang` is remembered for right-to-left languages
// only; the app's copy remembers every answer (src/components/locale_direction.ts).
const localeDirection = path.join(root, 'src/components/locale_direction.ts');
const isWebLocale = (origin) => {
  const parts = origin.split(path.sep);
  return parts.includes('react-native-web') && parts[parts.length - 2] === 'useLocale';
};

// rxjs's default build is ES5, whose classes each call the TypeScript helper library (its whole
// module ships with the first one); browsers take its ES2015 build, which needs none of it. Every
// import names the package itself, so the two builds are never mixed.
const rxjsEs2015 = path.join(
  path.dirname(require.resolve('rxjs/package.json', { paths: [root] })),
  'dist/esm/index.js',
);

/** Applies the app's build settings to `config` (from `getDefaultConfig`) and gives it back. */
function withBuildSettings(config) {
  // A module runs when its import is first used, not when the importing module runs: the first
  // screen runs only the code it draws with.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  // The web's QR decoder imports its WebAssembly as a file the build copies (phones never import it).
  if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const iconSet = iconSets[moduleName];
    if (iconSet) return { type: 'sourceFile', filePath: platform === 'web' ? webIconSets[iconSet] : iconSet };
    if (platform === 'web' && moduleName === 'rxjs') return { type: 'sourceFile', filePath: rxjsEs2015 };
    if (
      platform === 'web' &&
      /^\.\/SafeAreaProviderCompat(\.js)?$/.test(moduleName) &&
      isNavigationElements(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: safeArea };
    }
    if (/^\.\/isLocaleRTL(\.js)?$/.test(moduleName) && isWebLocale(context.originModulePath)) {
      return { type: 'sourceFile', filePath: localeDirection };
    }
    if (moduleName === 'color-convert' && isKitColor(context.originModulePath)) {
      return { type: 'sourceFile', filePath: colorConvert };
    }
    if (moduleName === './themes/v2/colors' && isKitShadow(context.originModulePath)) {
      return { type: 'sourceFile', filePath: shadowColors };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
  // The public settings are written into the code (each browser-test run has its own service
  // address): builds with other settings must not reuse each other's transformed files.
  config.cacheVersion = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
  return config;
}

module.exports = { withBuildSettings };
