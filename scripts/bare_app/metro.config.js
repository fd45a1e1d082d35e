// The fixture uses the app's installed packages: Metro watches and resolves from the app's folder.
// With ZELKON_BARE_DEFAULTS=1 it is built with Expo's defaults; otherwise with the app's own build
// settings, applied by the app's own code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettings } = require('../../metro_build_settings');

const root = path.resolve(__dirname, '../..');
const defaults = process.env.ZELKON_BARE_DEFAULTS === '1';
const config = defaults ? getDefaultConfig(__dirname) : withBuildSettings(getDefaultConfig(__dirname));
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The two builds transform the same files differently (Babel's settings differ).
config.cacheVersion = `${config.cacheVersion ?? ''}\nbare:${defaults ? 'defaults' : 'app'}`;
module.exports = config;
