// The app's configuration: app.json, plus what each build takes from its build settings
// (environment variables at prebuild and build time; the README's "Running on a phone" lists them).
const path = require('node:path');

const settings = {
  // The Firebase project file that Android's push service needs.
  googleServicesFile: process.env.MIRN_GOOGLE_SERVICES_FILE,
  // Source map upload to the crash reporter; all three, or the builds upload nothing.
  sentryOrg: process.env.SENTRY_ORG,
  sentryProject: process.env.SENTRY_PROJECT,
  sentryAuthToken: process.env.SENTRY_AUTH_TOKEN,
  sentryUrl: process.env.SENTRY_URL,
};

/** The crash reporter's plugin with its upload target, or none when no upload is set up. */
function crashReportUpload() {
  const { sentryOrg, sentryProject, sentryAuthToken, sentryUrl } = settings;
  if (!sentryOrg || !sentryProject || !sentryAuthToken) return [];
  // The token stays in the environment, where the upload step reads it; it is never written
  // into the generated projects or the app.
  return [
    [
      '@sentry/react-native/expo',
      {
        organization: sentryOrg,
        project: sentryProject,
        ...(sentryUrl ? { url: sentryUrl } : {}),
      },
    ],
  ];
}

// Expo reads the configuration several times in one command; the notice is said once.
const pushOffSaid = Symbol.for('mirn.androidPushOffSaid');

module.exports = ({ config }) => {
  const androidPush = Boolean(settings.googleServicesFile);
  if (!androidPush && !globalThis[pushOffSaid]) {
    globalThis[pushOffSaid] = true;
    console.warn(
      'Push messages are off on Android: set MIRN_GOOGLE_SERVICES_FILE to the google-services.json of the push project.',
    );
  }
  return {
    ...config,
    android: {
      ...config.android,
      ...(androidPush ? { googleServicesFile: path.resolve(settings.googleServicesFile) } : {}),
    },
    plugins: [...config.plugins, ...crashReportUpload()],
    extra: { ...config.extra, androidPush },
  };
};
