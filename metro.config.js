// Metro's transform cache (shared by every checkout on the machine) keys on file contents, not on the
// EXPO_PUBLIC_* settings that the transform writes into the code: the settings' fingerprint joins its
// key, so a build never reuses code transformed for other settings. A build whose settings leave out the
// developer screens or the browser-test bridge does not bundle them at all.
const { getDefaultConfig } = require('expo/metro-config');

const { webBuildSettings, DEV_SCREENS_DIR, ABSENT_DEV_SCREEN, TEST_BRIDGE, NO_TEST_BRIDGE } = require('./config/webBuildSettings.cjs');

const config = getDefaultConfig(__dirname);
const build = webBuildSettings(process.env);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${build.digest}`;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const inDevScreens = (path) => path.startsWith(`${DEV_SCREENS_DIR}/`);
  if (!build.devScreens && inDevScreens(resolved.filePath) && !inDevScreens(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ABSENT_DEV_SCREEN };
  }
  if (!build.testBridge && resolved.filePath === TEST_BRIDGE) return { type: 'sourceFile', filePath: NO_TEST_BRIDGE };
  return resolved;
};

module.exports = config;
