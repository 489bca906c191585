import { MAX_INTERVAL } from '../../../services/time/timer.service';
import { parseDate } from '../../../utils/date.utils';
import { ConditionalVoucher, Deal, DealUpdate } from '../../../services/deals/deals.model';

/** The deal id of a route parameter: "aktion-77" and "77abc" give 77; no leading digits or 0 give none. */
export function dealIdOf(param: string | null | undefined): number | null {
  const id = Number.parseInt(String(param ?? '').replace('aktion-', ''), 10);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** What the to-deal button offers: the shop, a disabled "ended" button. */
export function showsToDealButton(deal: Pick<Deal, 'no_cashback'>): boolean {
  return deal.no_cashback !== true;
}

/** Milliseconds until the deal ends; none when `end_date` is missing or unreadable. */
export function msUntilEnd(endDate: unknown, now: number): number | null {
  if (typeof endDate !== 'string' || endDate === '') return null;
  const end = parseDate(endDate);
  const time = end instanceof Date ? end.getTime() : Number.NaN;
  return Number.isNaN(time) ? null : time - now;
}

/** A timer's delay never passes what the platform accepts; a longer wait is set again when it fires. */
export function timerStep(remaining: number): number {
  return Math.min(remaining, MAX_INTERVAL);
}

/** Whole-record comparison through the serialised texts, nested entries included. */
export function sameDeal(a: Deal | null | undefined, b: Deal | null | undefined): boolean {
  if (!a || !b) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export function dealUpdates(deal: Deal): DealUpdate[] {
  return Array.isArray(deal.updates) ? deal.updates.filter(isRecord) : [];
}

export function dealVouchers(deal: Deal): ConditionalVoucher[] {
  return Array.isArray(deal.conditional_vouchers) ? deal.conditional_vouchers.filter(isRecord) : [];
}

/** A readable date or none, so an unreadable one shows nothing. */
export function dateOf(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : parseDate(value as string);
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

function isRecord<T>(value: T): boolean {
  return typeof value === 'object' && value !== null;
}
