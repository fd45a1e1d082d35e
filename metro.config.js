// The build settings live in metro_build_settings.js, which the bench's like-for-like bare app
// takes too.
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettings } = require('./metro_build_settings');

module.exports = withBuildSettings(getDefaultConfig(__dirname));
