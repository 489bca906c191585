import { PromotedPartnerType } from '../../enums/promoted-partner-type.enum';
import { PromotedPartner } from '../../services/merchants/merchants.model';

export interface AdventSwitches {
  adventsCalendar: boolean;
  calendarUrl: string | null;
}

export const ADVENT_OFF: AdventSwitches = { adventsCalendar: false, calendarUrl: null };

/** The advent switches as the configuration holds them; anything unreadable counts as off. */
export function readAdvent(
  advent: { adventsCalendar?: unknown; calendarUrl?: unknown } | null | undefined,
): AdventSwitches {
  const url = typeof advent?.calendarUrl === 'string' ? advent.calendarUrl.trim() : '';
  return { adventsCalendar: advent?.adventsCalendar === true, calendarUrl: url || null };
}

/** A partner shows only with its merchant. */
export function isPartnerVisible(partner: PromotedPartner | null | undefined): partner is PromotedPartner {
  return !!partner && typeof partner.merchant === 'object' && partner.merchant !== null;
}

export function isAdventPlaceholder(partner: PromotedPartner | null | undefined, advent: AdventSwitches): boolean {
  return advent.adventsCalendar && !!advent.calendarUrl && !isPartnerVisible(partner);
}

export function isCardShown(partner: PromotedPartner | null | undefined, advent: AdventSwitches): boolean {
  return isPartnerVisible(partner) || isAdventPlaceholder(partner, advent);
}

/** The cover is gone: advent off, or today's door opened with a partner behind it. */
export function isDoorOpen(
  partner: PromotedPartner | null | undefined,
  advent: AdventSwitches,
  openedDay: string | null,
  day: number,
): boolean {
  return !advent.adventsCalendar || (openedDay === String(day) && isPartnerVisible(partner));
}

/** The translation key of the heading above the card, or none. */
export function headingKey(partner: PromotedPartner | null | undefined, advent: AdventSwitches): string | null {
  if (!isPartnerVisible(partner)) return null;
  if (partner.type === PromotedPartnerType.PartnerOfTheDay) {
    return advent.adventsCalendar ? null : 'promotedPartner.title.partnerOfTheDay';
  }
  return advent.adventsCalendar && advent.calendarUrl ? null : 'promotedPartner.title.newPartner';
}

export type PartnerTag = { kind: 'door'; day: number } | { kind: 'partnerOfTheDay' } | { kind: 'newPartner' };

export function partnerTag(partner: PromotedPartner, advent: AdventSwitches, day: number): PartnerTag | null {
  switch (partner.type) {
    case PromotedPartnerType.PartnerOfTheDay:
      return advent.adventsCalendar ? { kind: 'door', day } : { kind: 'partnerOfTheDay' };
    case PromotedPartnerType.NewPartner:
      return { kind: 'newPartner' };
    default:
      return null;
  }
}

export type DoorTap = 'open' | 'inApp' | 'browser' | 'login';

/** What a tap on the door does. */
export function doorTap(signedIn: boolean, calendarUrl: string | null, isInternal: (url: string) => boolean): DoorTap {
  if (!calendarUrl) return 'open';
  if (!signedIn) return 'login';
  return isInternal(calendarUrl) ? 'inApp' : 'browser';
}

// As the expiry pipe reads the server's form.
const SERVER_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2}(\.\d+)?)?)$/;

/** An expiry the expiry pipe can read; other texts hide the line. */
export function readableExpiry(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  return Number.isNaN(new Date(text.replace(SERVER_DATE_TIME, '$1T$2')).getTime()) ? null : text;
}
