import './src/platform/runtime';
import { backgroundMessageHandler } from './src/notifications/backgroundMessageHandler';
import { registerBackgroundPushHandler } from './src/platform/push';
import { registerRoot } from './src/platform/registerRoot';
import { initCrashReporter } from './src/platform/crashReporter';
import { keepSplash } from './src/platform/splash';
import { Root } from './src/app/Root';

// Order matters: the background handler must exist before the platform can hand a message over,
// and the crash reporter must run before the first screen is drawn. The splash stays until the
// shell hides it.
registerBackgroundPushHandler(backgroundMessageHandler);
initCrashReporter();
keepSplash();
registerRoot(Root);
