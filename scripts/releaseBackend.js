// The backend address a release phone build is made with. A release build carries its address for
// good: one that is unset (the bundle's loopback default) or plain HTTP to another machine would
// leave every installed copy unable to sign in, so the build stops instead.
const LOOPBACK = /^(localhost|\[::1\]|127(\.\d{1,3}){3})$/;

/** Why `address` cannot go into a release phone build, or null when it can. */
function releaseBackendProblem(address) {
  if (!address || !address.trim()) {
    return 'EXPO_PUBLIC_MIRN_HOST is not set: a release build needs the HTTPS address of its backend.';
  }
  let url;
  try {
    url = new URL(address.trim());
  } catch {
    return `EXPO_PUBLIC_MIRN_HOST "${address}" is not a valid address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return `EXPO_PUBLIC_MIRN_HOST "${address}" must use HTTPS: release phone builds refuse plain HTTP to another machine.`;
}

module.exports = { releaseBackendProblem };
