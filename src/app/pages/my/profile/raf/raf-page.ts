import { CmsPage } from '../../../../services/cms/cms.model';
import { RafActivity, RafActivityPage, RafCampaign } from '../../../../services/raf/raf.model';
import { parseDate } from '../../../../utils/date.utils';

export const RAF_PAGE_SIZE = 10;

/** Time left of the campaign; `percent` is the share that has passed. */
export interface RafCountdown {
  days: number;
  hours: number;
  minutes: number;
  percent: number;
}

/** One section of the CMS page "raf", the JSON text of a widget. */
export interface RafPageSection {
  section: string;
  title?: string;
  items?: { urlImage?: string; title?: string; text?: string }[];
  content?: string;
  visibleForUser?: boolean;
}

export type RafSections = Record<string, RafPageSection>;

function time(value: unknown): number {
  return typeof value === 'string' ? parseDate(value).getTime() : NaN;
}

/**
 * The countdown at `now`, or null when the campaign lacks a date or the title, or its dates cannot be read or
 * span no time. Before the start it shows the whole campaign at 0 %, after the end zeros at 100 %.
 */
export function countDown(campaign: RafCampaign | null | undefined, now: number): RafCountdown | null {
  if (!campaign?.start || !campaign.end || !campaign.countdownTitle) {
    return null;
  }
  const start = time(campaign.start);
  const end = time(campaign.end);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) {
    return null;
  }
  const remaining = Math.max(0, end - now);
  const totalMinutes = Math.floor(Math.floor(remaining / 1000) / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const percent = 100 - (totalMinutes / ((end - start) / 60000)) * 100;
  return {
    days: Math.floor(totalHours / 24),
    hours: totalHours % 24,
    minutes: totalMinutes % 60,
    percent: Math.min(100, Math.max(0, percent)),
  };
}

/** The translation key of a countdown unit: the singular for exactly 1, else the plural (0 included). */
export function unitKey(unit: 'day' | 'hour' | 'minute', count: number): string {
  return `raf.campaign-progress-bar.${unit}${count === 1 ? '' : 's'}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The sections of the first block's widgets, by name, over the ones held (a later widget of a name replaces an
 * earlier one). A widget whose data is no JSON object with a section name is skipped.
 */
export function readSections(page: CmsPage | null | undefined, held: RafSections): RafSections {
  const widgets = page?.blocks?.[0]?.widgets;
  const sections: RafSections = { ...held };
  for (const widget of Array.isArray(widgets) ? widgets : []) {
    let data: unknown;
    try {
      data = JSON.parse(widget?.data ?? '');
    } catch {
      continue;
    }
    if (isRecord(data) && typeof data['section'] === 'string') {
      sections[data['section']] = data as unknown as RafPageSection;
    }
  }
  return sections;
}

/** A section to show: held and visible for the member. */
export function visibleSection(sections: RafSections, name: string): RafPageSection | null {
  const section = Object.prototype.hasOwnProperty.call(sections, name) ? sections[name] : undefined;
  return section?.visibleForUser === true ? section : null;
}

/** A page's rows after the held ones; `activities` that is no list counts as none. */
export function appendPage(held: RafActivityPage | null, page: RafActivityPage): RafActivityPage {
  const rows: RafActivity[] = Array.isArray(page.activities) ? page.activities : [];
  return { activities: [...(held?.activities ?? []), ...rows], itemsCursor: page.itemsCursor, total: page.total };
}

/** More to load: by `total` when it is a number, else while pages come back full. */
export function hasMore(list: RafActivityPage | null, lastPageSize: number): boolean {
  if (!list) {
    return false;
  }
  return typeof list.total === 'number' ? list.total > list.activities.length : lastPageSize >= RAF_PAGE_SIZE;
}

/** Only a web address is handed to the share sheet. */
export function shareableLink(url: unknown): string | null {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim()) ? url.trim() : null;
}
