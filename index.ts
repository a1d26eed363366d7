import { registerBackgroundPushHandler } from './src/platform/push';
import { registerRoot } from './src/platform/registerRoot';
import { initCrashReporter } from './src/platform/crashReporter';
import { Root } from './src/app/Root';

// Order matters: the background handler must exist before the platform can hand a message over,
// and the crash reporter must run before the first screen is drawn.
registerBackgroundPushHandler();
initCrashReporter();
registerRoot(Root);
