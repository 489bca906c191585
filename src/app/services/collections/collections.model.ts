import { MerchantSummary } from '../merchants/merchants.model';

/** An editorial list of partner shops under a title. */
export interface Collection {
  id: number | string;
  title?: string;
  subTitle?: string;
  merchants?: MerchantSummary[];
}

/** One page of collections; a negative `itemsCursor` means no further page exists. */
export interface CollectionList {
  data: Collection[];
  itemsCursor: number;
}

export interface CollectionsQuery {
  limit?: number;
  itemsCursor?: number;
}

/** A list the server sent as something else counts as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
