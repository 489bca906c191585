/*
 * Hands the shared `AccessTokenSignInFlow` Google's way to get a token, spot a cancel and sign
 * out.
 */
import { Injectable, inject } from '@angular/core';
import { GoogleSignInAdapter } from './google-sign-in.adapter';
import { AccessTokenSignInFlow, errorText } from './social-sign-in.flow';

/** Google: the sign-in sheet's access token; "12501" is a cancel. */
@Injectable({ providedIn: 'root' })
export class GoogleSignInFlow extends AccessTokenSignInFlow {
  constructor() {
    // Kept in a local constant because `this` cannot be used before `super` returns; the callbacks
    // close over it.
    const google = inject(GoogleSignInAdapter);
    super('google', {
      readToken: async () => (await google.signIn())?.authentication?.accessToken,
      // Either the code, as number or text, or the exact message is enough.
      isCancel: (error) =>
        String((error as { code?: unknown })?.code) === '12501' ||
        errorText(error) === 'The user canceled the sign-in flow.',
      signOut: () => google.signOut(),
    });
  }
}
