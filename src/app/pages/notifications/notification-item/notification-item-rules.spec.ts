/*
 * Checks the row rules as plain functions, without rendering a component: the text and dot of a
 * status, the icon that stands in for a logo, the effect of a tap and the amount shown. Status
 * labels are looked up in the real German translation file, so a renamed key fails here just as a
 * changed rule does. The cases are tables, and several rows hold odd input such as a missing id, a
 * number sent as text or a status named like an object method.
 */
import { Notification } from '../../../services/notifications/notifications.model';
import de from '../../../../assets/i18n/de-DE.json';
import { kindIcon, logoOf, rowAmount, rowTap, statusLook } from './notification-item-rules';

describe('notification rows', () => {
  // Walks the translation file along the dotted key, so 'notifications.status.paid' ends at
  // 'bezahlt'. The optional access turns a missing branch into undefined: a wrong key fails the
  // text comparison instead of throwing.
  const german = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as never)?.[part], de);

  // 'cancelled' has no entry in the table and gets the general text without a dot. 'toString'
  // covers the own-property check: a plain lookup would find the method that objects inherit and
  // give no label.
  it.each([
    { status: 'tracked', text: 'erfasst', color: 'headline' },
    { status: 'received', text: 'verfügbar', color: 'earth' },
    { status: 'successful', text: 'erfolgreich', color: 'earth' },
    { status: 'unsuccessful', text: 'abgelehnt', color: 'fire' },
    { status: 'paid', text: 'bezahlt', color: 'earth' },
    { status: 'pending', text: 'austehend', color: 'headline' },
    { status: 'archived', text: 'archiviert', color: 'medium' },
    { status: 'blocked', text: 'abgelehnt', color: 'fire' },
    { status: 'cancelled', text: 'aktualisiert', color: undefined },
    { status: 'toString', text: 'aktualisiert', color: undefined },
  ])('status $status reads "$text" with dot $color', ({ status, text, color }) => {
    const look = statusLook(status);
    expect(german(look.label)).toBe(text);
    expect(look.color).toBe(color);
  });

  // An absent status is not an unknown one: its label is empty, not the general update text.
  it.each([undefined, null, ''])('no status (%j) reads as nothing', (status) => {
    expect(statusLook(status)).toEqual({ label: '' });
  });

  // 'bonus_update' and a missing type both end in the default branch, so a kind without an icon of
  // its own still shows one.
  it.each([
    { type: 'transaction', icon: 'shopping-cart.svg' },
    { type: 'claim', icon: 'document.svg' },
    { type: 'premium_payout_fee', icon: 'crown.svg' },
    { type: 'bonus_update', icon: 'notifications.svg' },
    { type: undefined, icon: 'notifications.svg' },
  ])('a $type row without a logo shows $icon', ({ type, icon }) => {
    expect(kindIcon({ type })).toBe(icon);
  });

  // A transaction yields only open, even when unread, and the text '70211' comes out as a number.
  // Fees and claims carry markRead only with a finite id and while isNoticed is not true.
  it.each([
    {
      name: 'an unread transaction opens its activity',
      item: { type: 'transaction', transactionId: 70211, notificationId: 1 },
      tap: { open: 70211 },
    },
    {
      name: 'a read transaction still opens',
      item: { type: 'transaction', transactionId: '70211', isNoticed: true },
      tap: { open: 70211 },
    },
    { name: 'a transaction without activity does nothing', item: { type: 'transaction', notificationId: 1 }, tap: {} },
    {
      name: 'an unread premium fee lists fees and marks',
      item: { type: 'premium_payout_fee', notificationId: 5 },
      tap: { premiumFees: true, markRead: 5 },
    },
    {
      name: 'a read premium fee only lists fees',
      item: { type: 'premium_payout_fee', notificationId: 5, isNoticed: true },
      tap: { premiumFees: true },
    },
    {
      name: 'an unread claim marks',
      item: { type: 'claim', notificationId: 6, isNoticed: false },
      tap: { markRead: 6 },
    },
    { name: 'a read claim does nothing', item: { type: 'claim', notificationId: 6, isNoticed: true }, tap: {} },
    { name: 'a claim without id marks nothing', item: { type: 'claim' }, tap: {} },
    {
      name: 'an unknown kind does nothing',
      item: { type: 'bonus_update', notificationId: 7, transactionId: 1 },
      tap: {},
    },
  ])('$name', ({ item, tap }) => {
    expect(rowTap(item as Notification)).toEqual(tap);
  });

  // With the same 1.99 and 5, the premium fee reads amount and the transaction reads cashback.
  // 'viel' becomes NaN and is dropped; '' is never converted, since Number('') would give 0.
  it.each([
    { item: { type: 'premium_payout_fee', amount: 1.99, cashback: 5 }, amount: 1.99 },
    { item: { type: 'transaction', amount: 1.99, cashback: 5 }, amount: 5 },
    { item: { type: 'claim', cashback: '2.5' }, amount: 2.5 },
    { item: { type: 'claim', cashback: 'viel' }, amount: undefined },
    { item: { type: 'claim', cashback: '' }, amount: undefined },
    { item: { type: 'claim' }, amount: undefined },
  ])('amount of $item is $amount', ({ item, amount }) => {
    expect(rowAmount(item as Notification)).toBe(amount);
  });

  it('shows a logo only when the shop has a medium image', () => {
    expect(logoOf({ merchant: { logoDetails: { medium: '/a.png' } } })).toBe('/a.png');
    expect(logoOf({ merchant: { logoDetails: {} } })).toBeUndefined();
    expect(logoOf({ merchant: null })).toBeUndefined();
  });
});
