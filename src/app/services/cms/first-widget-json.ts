import { CmsPage } from './cms.model';

/**
 * The parsed JSON text in `data` of the first widget of the first block, as the campaign widgets keep their texts;
 * undefined when there is no such widget or its text is no JSON.
 */
export function firstWidgetJson(page: CmsPage | null | undefined): unknown {
  const text = page?.blocks?.[0]?.widgets?.[0]?.data;
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether the value is a record whose listed fields are all non-empty texts. */
export function hasTexts<K extends string>(value: unknown, fields: readonly K[]): value is Record<K, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return fields.every((field) => typeof record[field] === 'string' && record[field] !== '');
}
