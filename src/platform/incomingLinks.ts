import { Linking } from 'react-native';

// The link the app was launched with stays the launch link for the life of the process: it is
// handed over once, however often a listener starts.
let launchLinkTaken = false;

/**
 * Hands over every link the phone opens the app with: the launch link, then each one that comes
 * while the app runs (the scheme is registered in the app's configuration). Gives the unsubscribe.
 */
export function listenForLinks(deliver: (link: string) => void): () => void {
  let listening = true;
  if (!launchLinkTaken) {
    launchLinkTaken = true;
    Linking.getInitialURL()
      .then((link) => {
        if (listening && link) deliver(link);
      })
      // No launch link to read: the app was opened as usual.
      .catch(() => undefined);
  }
  const subscription = Linking.addEventListener('url', ({ url }) => deliver(url));
  return () => {
    listening = false;
    subscription.remove();
  };
}
