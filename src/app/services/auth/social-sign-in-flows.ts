// The social sign-ins as one file of their own: no start screen signs in or out, and with Apple's web sign-in they
// bring the in-app browser and its analytics events along.
export { AppleSignInFlow } from './apple-sign-in.flow';
export { FacebookLoginFlow } from './facebook-login.flow';
export { GoogleSignInFlow } from './google-sign-in.flow';
export { errorText } from './social-sign-in.flow';
