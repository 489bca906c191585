import { Injectable, inject } from '@angular/core';
import { FACEBOOK_PERMISSIONS } from './auth.model';
import { FacebookLoginAdapter } from './facebook-login.adapter';
import { AccessTokenSignInFlow, errorText } from './social-sign-in.flow';
import { SocialSignInStubs } from './social-sign-in-stubs';

/** Facebook: the current access token, else a login asking for the permissions. */
@Injectable({ providedIn: 'root' })
export class FacebookLoginFlow extends AccessTokenSignInFlow {
  readonly provider = 'Facebook';
  protected readonly path = 'auth.facebook';

  private readonly facebook = inject(FacebookLoginAdapter);

  signOut(): Promise<void> {
    return this.facebook.logout();
  }

  protected stubToken(stubs: SocialSignInStubs): string {
    return stubs.facebookToken;
  }

  protected async readToken(): Promise<string | null | undefined> {
    return (
      (await this.facebook.getCurrentAccessToken())?.accessToken?.token ||
      (await this.facebook.login(FACEBOOK_PERMISSIONS))?.accessToken?.token
    );
  }

  protected isCancel(error: unknown): boolean {
    const code = (error as { errorCode?: unknown } | null)?.errorCode;
    return errorText(error) === 'User cancelled.' || String(code) === '4201';
  }
}
