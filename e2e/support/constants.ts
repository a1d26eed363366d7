/** Settings shared by the browser-test build and the backends the tests start. */
export const E2E_WEB_ROOT = 'dist-e2e';
export const E2E_ADMIN_TOKEN = 'e2e-admin-token';
export const E2E_CRASH_KEY = '0123456789abcdef0123456789abcdef';
