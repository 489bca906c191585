/*
 * Renders the row with different logo addresses and checks what reaches the page: the white box,
 * the picture's address and the kind icon. The box depends on whether a logo is given at all, the
 * address on whether it passes the image check as well.
 */
import { provideStore } from '@ngrx/store';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { Notification } from '../../../services/notifications/notifications.model';
import { configureKitTest, renderWithInputs } from '../../../testing/kit-test-providers';
import { NotificationItemComponent } from './notification-item.component';

/**
 * Only the logo address varies. The type is a transaction, so a row without a logo shows the kind
 * icon and not the crown.
 */
const entry = (medium: string | undefined): Notification =>
  ({
    notificationId: 1,
    type: 'transaction',
    status: 'paid',
    isNoticed: true,
    merchant: { name: 'Shop', logoDetails: { medium } },
  }) as Notification;

describe('notification row', () => {
  it.each([
    ['a logo: its picture in the white box', 'https://img.test/logo.png', true, 'https://img.test/logo.png'],
    ['a script address: the box without a picture address', 'javascript:alert(1)', true, null],
    ['data that is no image: the box without a picture address', 'data:text/html,<b>x</b>', true, null],
    ['no logo: the kind icon instead of the box', undefined, false, null],
  ])('%s', async (_label, medium, box, src) => {
    // The row injects the store and the router service when it is created, so both need a provider
    // although no case taps the row.
    configureKitTest([provideStore({}), { provide: AppRouterService, useValue: { goTo: vi.fn() } }]);
    const { element, find } = await renderWithInputs(NotificationItemComponent, { notificationItem: entry(medium) });
    expect(element.querySelector('.logo-box') !== null).toBe(box);
    // A refused address binds null, which removes the src attribute; a missing picture gives
    // undefined. Both are compared as null.
    expect(element.querySelector('.logo-box img')?.getAttribute('src') ?? null).toBe(src);
    expect(find('notificationItemKindIcon') !== null).toBe(!box);
  });
});
