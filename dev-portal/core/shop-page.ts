import type { State } from './state';

/** Where the stand-in's tracked links lead: a plain page per demo shop, "/__shop/<id>". */
export const SHOP_PREFIX = '/__shop/';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The demo shop's page, or undefined for a path that names no shop. */
export function shopPage(state: State, path: string): string | undefined {
  const id = path.slice(SHOP_PREFIX.length);
  if (!/^\d+$/.test(id)) return undefined;
  const merchant = state.get<{ id: number; name?: string }[]>('merchants').find((m) => m.id === Number(id));
  if (!merchant) return undefined;
  const name = escapeHtml(String(merchant.name ?? id));
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${name}</title></head><body><h1>${name}</h1><p>Demo-Shop des Stand-ins: hier endet der Klickout.</p></body></html>`;
}
