// Expo's runtime setup for phones: standard URL, TextDecoder and fetch, and the asset loader.
// It must run before any other module of the app.
import 'expo';
