// The app's own settings of the generated native projects, where no library's plugin has one.
const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

/**
 * Android 9 and older: the picker writes a camera photo through shared storage. The file system and
 * picker libraries ask for the same permissions up to Android 12; the app keeps them to 9 (newer
 * systems save the photo and pick pictures without them), replacing the libraries' bound.
 */
const OLD_ANDROID_STORAGE = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const OLD_ANDROID_MAX_SDK = '28';

// The app posts local notifications only: no push entitlement (the notifications plugin always
// adds one, which a store review then asks about).
const withoutPushEntitlement = (config) =>
  withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });

/** The manifest (as the config plugins read it) with the storage permissions bounded to Android 9. */
const oldAndroidStorage = (manifest) => {
  const kept = (manifest['uses-permission'] ?? []).filter(
    (p) => !OLD_ANDROID_STORAGE.includes(p.$['android:name']),
  );
  manifest['uses-permission'] = [
    ...kept,
    ...OLD_ANDROID_STORAGE.map((name) => ({
      $: {
        'android:name': name,
        'android:maxSdkVersion': OLD_ANDROID_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      },
    })),
  ];
  return AndroidConfig.Manifest.ensureToolsAvailable({ manifest }).manifest;
};

const withOldAndroidStorage = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults.manifest = oldAndroidStorage(c.modResults.manifest);
    return c;
  });

/**
 * Plain-HTTP loads from the local network reach the development server only: release builds go
 * without the exception, and the build adds it to the built Info.plist of debug builds alone.
 */
const LOCAL_NETWORKING_PHASE = 'Local networking for debug builds';
const LOCAL_NETWORKING_SCRIPT = [
  'if [[ "$CONFIGURATION" = *Debug* ]]; then',
  'plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH";',
  '/usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  '|| /usr/libexec/PlistBuddy -c "Set :NSAppTransportSecurity:NSAllowsLocalNetworking true" "$plist";',
  'fi',
].join(' ');

const withLocalNetworkingInDebugOnly = (config) =>
  withXcodeProject(
    withInfoPlist(config, (c) => {
      const ats = c.modResults.NSAppTransportSecurity;
      if (ats) delete ats.NSAllowsLocalNetworking;
      return c;
    }),
    (c) => {
      const project = c.modResults;
      const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
      const present = Object.values(phases).some(
        (phase) => typeof phase === 'object' && phase.name === `"${LOCAL_NETWORKING_PHASE}"`,
      );
      if (!present) {
        const [target] = IOSConfig.Target.findFirstNativeTarget(project);
        project.addBuildPhase([], 'PBXShellScriptBuildPhase', LOCAL_NETWORKING_PHASE, target, {
          shellPath: '/bin/bash',
          shellScript: LOCAL_NETWORKING_SCRIPT,
          // After the Info.plist is processed, before the app is signed.
          inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        });
      }
      return c;
    },
  );

module.exports = (config) =>
  withLocalNetworkingInDebugOnly(withOldAndroidStorage(withoutPushEntitlement(config)));
module.exports.OLD_ANDROID_STORAGE = OLD_ANDROID_STORAGE;
module.exports.OLD_ANDROID_MAX_SDK = OLD_ANDROID_MAX_SDK;
module.exports.oldAndroidStorage = oldAndroidStorage;
