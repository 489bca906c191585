import { CmsWidget } from '../../../services/cms/cms.model';
import { toPositiveInt } from '../../../utils/common.utils';
import { isAbsent, isRecord, isTextOrAbsent, widgetJson } from '../widget-data';

/** What the product card shows, its prices read and its discount worked out. */
export interface CmsProductView {
  merchantId?: number;
  deeplink?: string;
  image?: string;
  productTitle?: string;
  description?: string;
  newPrice?: number;
  /** Only when above the new price. */
  oldPrice?: number;
  /** Whole percent; 0 for none. */
  discount: number;
}

const TEXT_FIELDS = ['deeplink', 'image', 'productTitle', 'description'] as const;

/**
 * A price as the editors write it: a number, or a German text. In a text with a comma the points before the
 * comma group thousands ("1.299,00" is 1299); a text without comma reads as a plain number. Anything that reads
 * as no number is no price.
 */
export function readPrice(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  let text = (value ?? '').trim();
  if (!text) {
    return undefined;
  }
  const comma = text.indexOf(',');
  if (comma >= 0) {
    text = `${text.slice(0, comma).replace(/\./g, '')}.${text.slice(comma + 1)}`;
  }
  const price = Number(text);
  return Number.isFinite(price) ? price : undefined;
}

/** 100 × (old − new) / old, halves upwards; 0 unless the old price is above the new one. */
export function discountOf(oldPrice: number | undefined, newPrice: number | undefined): number {
  if (oldPrice === undefined || newPrice === undefined || !(oldPrice > newPrice) || oldPrice <= 0) {
    return 0;
  }
  // The small lift keeps binary fractions such as 24.4999… from rounding a true half down.
  return Math.round((100 * (oldPrice - newPrice)) / oldPrice + 1e-9);
}

const isPriceField = (value: unknown) => isTextOrAbsent(value) || typeof value === 'number';

/** The product of the widget, or null for its empty state (no data, not JSON, JSON null, another shape). */
export function readProduct(widget: CmsWidget | null | undefined): CmsProductView | null {
  const data = widgetJson(widget);
  if (!isRecord(data)) {
    return null;
  }
  const textsOk = TEXT_FIELDS.every((name) => isTextOrAbsent(data[name]));
  const { merchantId, newPrice, oldPrice } = data;
  const merchant =
    typeof merchantId === 'number' || typeof merchantId === 'string' ? toPositiveInt(merchantId) : undefined;
  const merchantOk = isAbsent(merchantId) || merchant !== undefined;
  if (!textsOk || !merchantOk || !isPriceField(newPrice) || !isPriceField(oldPrice)) {
    return null;
  }
  const view: CmsProductView = { discount: 0 };
  for (const name of TEXT_FIELDS) {
    if (typeof data[name] === 'string') {
      view[name] = data[name];
    }
  }
  view.merchantId = merchant;
  view.newPrice = readPrice(newPrice as number | string | null | undefined);
  const old = readPrice(oldPrice as number | string | null | undefined);
  if (old !== undefined && view.newPrice !== undefined && old > view.newPrice) {
    view.oldPrice = old;
    view.discount = discountOf(old, view.newPrice);
  }
  return view;
}
