import { Injectable, inject } from '@angular/core';
import { GoogleSignInAdapter } from './google-sign-in.adapter';
import { AccessTokenSignInFlow, errorText } from './social-sign-in.flow';
import { SocialSignInStubs } from './social-sign-in-stubs';

@Injectable({ providedIn: 'root' })
export class GoogleSignInFlow extends AccessTokenSignInFlow {
  readonly provider = 'Google';
  protected readonly path = 'auth.google';

  private readonly google = inject(GoogleSignInAdapter);

  signOut(): Promise<void> {
    return this.google.signOut();
  }

  protected stubToken(stubs: SocialSignInStubs): string {
    return stubs.googleToken;
  }

  protected async readToken(): Promise<string | null | undefined> {
    return (await this.google.signIn())?.authentication?.accessToken;
  }

  protected isCancel(error: unknown): boolean {
    const code = (error as { code?: unknown } | null)?.code;
    return String(code) === '12501' || errorText(error) === 'The user canceled the sign-in flow.';
  }
}
