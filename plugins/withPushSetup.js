// The phone builds' push setup on iOS beyond what the notification module's own plugin writes.
const { withEntitlementsPlist, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const APS_SETTING = 'MIRN_APS_ENVIRONMENT';

// Debug builds talk to the push service's sandbox, every other build (the release builds the
// stores get) to production, so the entitlement follows the build configuration rather than
// whichever one the native project was generated for.
const apsEnvironment = (configurationName) =>
  configurationName === 'Debug' ? 'development' : 'production';

function withApsByBuild(config) {
  config = withEntitlementsPlist(config, (plist) => {
    plist.modResults['aps-environment'] = `$(${APS_SETTING})`;
    return plist;
  });
  return withXcodeProject(config, (project) => {
    const configurations = project.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      if (typeof entry !== 'object' || !entry.buildSettings) continue;
      entry.buildSettings[APS_SETTING] = apsEnvironment(entry.name);
    }
    return project;
  });
}

// The app does no background fetch: a push message wakes it, and that needs the remote
// notification mode alone. The task module adds `fetch` for every app that links it.
function withPushBackgroundModeOnly(config) {
  return withInfoPlist(config, (plist) => {
    const modes = plist.modResults.UIBackgroundModes ?? [];
    plist.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    return plist;
  });
}

module.exports = (config) => withPushBackgroundModeOnly(withApsByBuild(config));
