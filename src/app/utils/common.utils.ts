/** True unless the value is null or undefined. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

type Compacted<T> = { [K in keyof T]?: NonNullable<T[K]> };

/** A shallow copy without the keys whose value is null or undefined. */
export function compactObject<T extends object>(record: T): Compacted<T> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (isDefined(value)) {
      copy[key] = value;
    }
  }
  return copy as Compacted<T>;
}

/** A copy through JSON: dates become texts, functions and undefined members are lost. */
export function deepClone<T>(value: T): T {
  if (value === null || value === undefined) {
    return value;
  }
  return JSON.parse(JSON.stringify(value)) as T;
}

export function isValidJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The whole number when the text form is an optional "-" and digits only. */
export function toInt(value: unknown): number | undefined {
  if (!isDefined(value)) {
    return undefined;
  }
  const text = String(value);
  return /^-?\d+$/.test(text) ? parseInt(text, 10) : undefined;
}

export function toPositiveInt(value: unknown): number | undefined {
  const int = toInt(value);
  return int !== undefined && int > 0 ? int : undefined;
}

export function hasPositiveInt(value: unknown): boolean {
  return toPositiveInt(value) !== undefined;
}

/** 1, 2, …, n */
export function range(n: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => i + 1);
}

/** "488KB" below 1000 KB, else megabytes with up to two decimals, e.g. "1.46MB". */
export function formatFileSize(bytes: number): string {
  const kilobytes = Math.round(bytes / 1024);
  if (kilobytes < 1000) {
    return `${kilobytes}KB`;
  }
  const megabytes = Math.round((bytes / 1024 / 1024) * 100) / 100;
  return `${megabytes}MB`;
}

/** The node itself (or its parent when it is not an element) or the nearest ancestor that matches. */
export function closestElement(node: Node | null | undefined, selector: string): Element | undefined {
  if (!node) {
    return undefined;
  }
  const start = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
  return start?.closest(selector) ?? undefined;
}

/** Parses a text as an HTML document; nothing in it runs or loads. */
export function parseHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}
