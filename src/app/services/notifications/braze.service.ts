import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, switchMap } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { selectUserData } from '../../stores/user/user.selectors';
import { ApiClient } from '../api/api-client';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { AuthService } from '../auth/auth.service';
import { User } from '../user/user.model';
import { BrazeAdapter } from './braze.adapter';
import { BrazeAuthFailure, BrazeTokenBody } from './braze.model';

export const BRAZE_USER_ID_PREFIX = 'kovra_de_';

export function brazeUserId(userId: number | string): string {
  return `${BRAZE_USER_ID_PREFIX}${userId}`;
}

/**
 * Ties the push SDK to the signed-in member: a push user id made from the member's id, and the portal's signature
 * for it. The signature is a credential: it goes to the SDK and nowhere else, never into a log line.
 */
@Injectable({ providedIn: 'root' })
export class BrazeService {
  private readonly api = inject(ApiClient);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly debug = inject(DebugService);
  private readonly sdk = inject(BrazeAdapter);
  private readonly store = inject(Store);

  private started = false;
  /** Counts the SDK subscriptions; only the newest one acts, so one failure asks for one signature. */
  private subscription = 0;

  init(): void {
    if (!this.app.isNativePlatform || this.started) {
      return;
    }
    this.started = true;
    this.store
      .select(selectUserData)
      .pipe(
        filter((user): user is User => !!user),
        // The newest record decides; a record that came while the signature was on its way replaces it.
        switchMap(async (user) => ({ user, response: await this.getBrazeToken() })),
      )
      .subscribe(({ user, response }) => this.changeUser(user, response));
  }

  /** Before the configuration has loaded the path stays relative and the HTTP pipeline waits for the API base. */
  getBrazeToken(): Promise<ApiResponse<BrazeTokenBody>> {
    return firstValueFrom(this.api.get<BrazeTokenBody>('braze.token'));
  }

  private changeUser(user: User, response: ApiResponse<BrazeTokenBody>): void {
    const id = brazeUserId(user.user_id);
    this.debug.log('Changed user in Braze', id);
    // Without a signature the SDK still knows the member; it reports the failure and we try again then.
    this.sdk.changeUser(id, response.data?.token || undefined);
    const subscription = ++this.subscription;
    this.sdk.subscribeToSdkAuthenticationFailures((failure) => {
      if (subscription === this.subscription) {
        void this.onAuthenticationFailure(failure);
      }
    });
  }

  private async onAuthenticationFailure(failure: BrazeAuthFailure): Promise<void> {
    this.debug.log('Braze SDK authentication failure');
    const current = this.auth.getUserIdFromToken();
    // A failure of an earlier member's user id is not ours to answer.
    if (current === undefined || failure?.userId !== brazeUserId(current)) {
      return;
    }
    this.debug.log('Refreshing Braze token');
    const response = await this.getBrazeToken();
    const token = response.data?.token;
    if (isErrorResponse(response) || !token) {
      return;
    }
    this.debug.log('Setting new Braze token');
    this.sdk.setSdkAuthenticationSignature(token);
  }
}
