/*
 * Hands the shared `AccessTokenSignInFlow` the parts peculiar to Facebook: how to get a token,
 * what counts as a cancel and how to sign out.
 */
import { Injectable, inject } from '@angular/core';
import { FACEBOOK_PERMISSIONS } from './auth.model';
import { FacebookLoginAdapter } from './facebook-login.adapter';
import { AccessTokenSignInFlow, errorText } from './social-sign-in.flow';

/** Facebook: the current access token, else a login asking for the permissions; "4201" is a cancel. */
@Injectable({ providedIn: 'root' })
export class FacebookLoginFlow extends AccessTokenSignInFlow {
  constructor() {
    const facebook = inject(FacebookLoginAdapter);
    super('facebook', {
      // `||` and not `??`: an empty token also leads to the login.
      readToken: async () =>
        (await facebook.getCurrentAccessToken())?.accessToken?.token ||
        (await facebook.login(FACEBOOK_PERMISSIONS))?.accessToken?.token,
      // `String` lets the code match both as number and as text.
      isCancel: (error) =>
        errorText(error) === 'User cancelled.' || String((error as { errorCode?: unknown })?.errorCode) === '4201',
      signOut: () => facebook.logout(),
    });
  }
}
