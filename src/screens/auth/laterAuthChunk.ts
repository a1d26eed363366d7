// The sign-in family's screens that follow its first one (the sign-in form or the PIN check). On
// the web they are one chunk, fetched once the first screen is up (laterAuthScreens.web.ts).
export { SetPin } from './SetPin';
export { SignUp } from './SignUp';
export { TwoFA } from './TwoFA';
