// Browsers bring URL, TextDecoder and fetch themselves. Expo's web setup would also open the
// development server's live-reload socket in development exports, which the app never needs.
export {};
