/*
 * Reads and saves a member's e-mail choices, translating between the portal's lists of form fields
 * and a settings object grouped into newsletters and notifications. One table pairs each field id
 * with its group and key, and both directions rely on it: reading looks up the fields that arrive,
 * writing walks the table and picks the choices that are set. Error responses pass through the
 * reads unconverted, so callers check for an error before they use the data. The service holds no
 * state of its own, so its calls need no order.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import {
  DynamicFormRead,
  DynamicFormWrite,
  SubscriptionFormFieldId as Id,
  SubscriptionsSettings,
} from './subscriptions.model';

type Group = 'newsletters' | 'notifications';

/** Each field id and the setting it carries. */
const FIELDS: readonly [Id, Group, string][] = [
  [Id.NewslettersDaily, 'newsletters', 'daily'],
  [Id.NewslettersPremium, 'newsletters', 'premium'],
  [Id.NotificationsCustomerSupport, 'notifications', 'customerSupport'],
  [Id.NotificationsFavoriteShopDeals, 'notifications', 'favoriteShopDeals'],
  [Id.NotificationsTransactions, 'notifications', 'transactions'],
];

/**
 * Builds the id-to-boolean map for a write. Null and undefined are left out, but false stays,
 * because it is a choice to switch off: { newsletters: { daily: false } } gives just
 * NewslettersDaily: false. Without a group, both groups are taken.
 */
function fieldsOf(settings: SubscriptionsSettings, group?: Group): Partial<Record<Id, boolean>> {
  const fields: Partial<Record<Id, boolean>> = {};
  for (const [id, fieldGroup, key] of FIELDS) {
    const value = (settings[fieldGroup] as Record<string, boolean | null | undefined> | undefined)?.[key];
    if ((!group || group === fieldGroup) && value !== null && value !== undefined) {
      fields[id] = value;
    }
  }
  return fields;
}

/** The member's e-mail subscriptions, kept by the portal as two forms of numbered fields. */
@Injectable({ providedIn: 'root' })
export class SubscriptionsService {
  private readonly api = inject(ApiClient);

  get(): Observable<ApiResponse<SubscriptionsSettings>> {
    return this.api
      .get<DynamicFormRead[]>('forms.getMultiple', { params: { forms: 'newsletter,notifications' } })
      .pipe(map((response) => this.toSettings(response)));
  }

  /** The forms of the member an e-mail link names, without sign-in. */
  getByEmailAndToken(email: string, unsubscribeToken: string): Observable<ApiResponse<SubscriptionsSettings>> {
    return this.api
      .get<DynamicFormRead[]>('user.unsubscribe', { params: { email, unsubscribeToken } })
      .pipe(map((response) => this.toSettings(response)));
  }

  setByEmailAndToken(
    email: string,
    unsubscribeToken: string,
    settings: SubscriptionsSettings,
  ): Observable<ApiResponse> {
    return this.api.put('user.unsubscribe', { email, fields: this.getDynamicFormFields(settings), unsubscribeToken });
  }

  /** Switches one kind of e-mail off for the member an e-mail link names. */
  unsubscribeByEmailAndToken(email: string, unsubscribeToken: string, type: string): Observable<ApiResponse> {
    return this.api.delete('user.newsletter.subscribe', { params: { email, unsubscribeToken, unsubscribeType: type } });
  }

  /** One form: the newsletter one when the settings hold `newsletters`, else the notifications one. */
  set(settings: SubscriptionsSettings): Observable<ApiResponse> {
    // The test is on the object, not its content, so an empty `newsletters` also picks the
    // newsletter form. Settings read through `get` hold both groups; to save notifications, pass
    // them without `newsletters`.
    const form = settings.newsletters
      ? this.getDynamicNewsletterFields(settings)
      : this.getDynamicNotificationsFields(settings);
    return this.api.post('forms.submit', form);
  }

  convertDynamicFormsToSubscriptionsSettings(forms: DynamicFormRead[] | null | undefined): SubscriptionsSettings {
    // Both groups exist from the start, so no forms at all still give two empty groups. A missing
    // key means that no boolean arrived for it.
    const settings: Required<SubscriptionsSettings> = { newsletters: {}, notifications: {} };
    for (const form of Array.isArray(forms) ? forms : []) {
      for (const field of Array.isArray(form?.fields) ? form.fields : []) {
        // Names outside the table are skipped. A null field finds no entry either, which stops the
        // check below before it reads `checked`.
        const known = FIELDS.find(([id]) => id === field?.name);
        // A value that is no boolean says nothing about the choice.
        if (known && typeof field.checked === 'boolean') {
          (settings[known[1]] as Record<string, boolean | undefined>)[known[2]] = field.checked;
        }
      }
    }
    return settings;
  }

  getDynamicFormFields(settings: SubscriptionsSettings): Partial<Record<Id, boolean>> {
    return fieldsOf(settings);
  }

  getDynamicNewsletterFields(settings: SubscriptionsSettings): DynamicFormWrite {
    return { name: 'newsletter', fields: fieldsOf(settings, 'newsletters') };
  }

  getDynamicNotificationsFields(settings: SubscriptionsSettings): DynamicFormWrite {
    return { name: 'notifications', fields: fieldsOf(settings, 'notifications') };
  }

  private toSettings(response: ApiResponse<DynamicFormRead[]>): ApiResponse<SubscriptionsSettings> {
    // A success without data becomes two empty groups, not an error.
    return isErrorResponse(response)
      ? (response as ApiResponse<SubscriptionsSettings>)
      : { data: this.convertDynamicFormsToSubscriptionsSettings(response?.data) };
  }
}
