import type { Page } from '@playwright/test';
import { expect, seedStorage } from './fixtures';

/** Steps of the gift-card purchase that its browser tests share. */

export const FIXED = '/geschenkkarte/versandhaus-hanse';
export const FREE = '/geschenkkarte/kartenhaus';
export const RESERVE = '/api/giftcards/reserve';
export const RELEASE = '/api/giftcards/unreserve';
export const LOCK_MS = 30 * 60 * 1000;

export const byName = (page: Page, name: string) => page.locator(`giftcards-purchase [data-e2e-name="${name}"]`);
export const basket = (page: Page) => page.locator('giftcards-basket');
export const inBasket = (page: Page, name: string) => basket(page).locator(`[data-e2e-name="${name}"]`);

export interface Reservation {
  id: number;
  state: string;
  attempts: number;
}
export interface ReservationReport {
  reservations: Reservation[];
  releases: { userTransactionId: unknown; transactionAmount: unknown; status: number }[];
}

/** The stand-in's reservations and every release request it got. */
export async function reservations(page: Page): Promise<ReservationReport> {
  const response = await page.request.get('/__control/giftcards/reservations', {
    headers: { 'X-Portal-Control': '1' },
  });
  return (await response.json()) as ReservationReport;
}

/** The bodies of the requests the page sent to a path, oldest first. */
export function requestsTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Signed in, releases switched on in test mode, the clock under the test's hand. */
export async function open(page: Page, signedIn: () => Promise<string>, path = FIXED): Promise<void> {
  await page.clock.install();
  await signedIn();
  await seedStorage(page, { e2e: JSON.stringify({ giftcardReleases: true }) });
  await page.goto(path);
  await expect(byName(page, 'giftcardStepper')).toBeVisible();
}

/** Picks an option of one of the step's selects (an alert with "Okay"). */
export async function choose(page: Page, select: string, option: string): Promise<void> {
  await byName(page, select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
}

export async function add(page: Page, value: string, count: number): Promise<void> {
  await choose(page, 'giftcardValueSelect', value);
  if (count !== 1) await choose(page, 'giftcardQuantitySelect', String(count));
  await byName(page, 'giftcardAddToBasket').click();
}

export async function openBasket(page: Page): Promise<void> {
  await byName(page, 'giftcardBasketButton').click();
  await expect(byName(page, 'giftcardBasketMenu')).toBeVisible();
}

/** 25 € × 2 and 10 € × 1, terms ticked, "Weiter": the address step. */
export async function reserve(page: Page): Promise<void> {
  await add(page, '25€', 2);
  await add(page, '10€', 1);
  await openBasket(page);
  await inBasket(page, 'giftcardBasketTerms').click();
  await inBasket(page, 'giftcardBasketProceed').click();
  await expect(byName(page, 'giftcardLockCountdown')).toBeVisible();
}
