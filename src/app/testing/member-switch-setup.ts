import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { AppConfiguration } from '../config/app-configuration';
import { User } from '../services/user/user.model';
import { testAppConfig } from './test-app-config';

/** A user-record state of the store: the member's record, or none (signed out). */
export const userState = (user?: User) => ({ user: { pending: false, data: user } });

/**
 * A service that follows the member's record and the configuration's feature flags: the flags of `features` in
 * the document, the store holding `user`.
 */
export function memberSwitchSetup<T>(
  service: Type<T>,
  features: Partial<Record<string, unknown>>,
  user?: User,
): { service: T; store: MockStore; config: AppConfig } {
  const config = testAppConfig({ document: { features } as Partial<AppConfiguration> });
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: userState(user) }), { provide: APP_CONFIG, useValue: config }],
  });
  return { service: TestBed.inject(service), store: TestBed.inject(MockStore), config };
}
