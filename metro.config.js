// The UI kit and the platform views import the library's full icon sets; they resolve to the app's
// sets with only the glyphs it uses (src/components/icons), which keeps the full glyph maps out of
// the bundle; their fonts are cut to those glyphs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const community = path.join(__dirname, 'src/components/icons/community_icons.ts');
const material = path.join(__dirname, 'src/components/icons/material_icons.ts');
// The UI kit falls back to the older package's name, which Expo maps to the same sets.
const iconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': community,
  'react-native-vector-icons/MaterialCommunityIcons': community,
  '@expo/vector-icons/MaterialIcons': material,
  'react-native-vector-icons/MaterialIcons': material,
};
// A module runs when its import is first used, not when the importing module runs: the first
// screen runs only the code it draws with.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The UI kit's shadow helper (each of its builds) reads one colour of a palette it imports whole.
const shadowColors = path.join(__dirname, 'src/components/paper_shadow_colors.ts');
const isKitShadow = (origin) =>
  origin.split(path.sep).includes('react-native-paper') && /^shadow\.[jt]sx?$/.test(path.basename(origin));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconSet = iconSets[moduleName];
  if (iconSet) return { type: 'sourceFile', filePath: iconSet };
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
module.exports = config;
