import type { Page } from '@playwright/test';

/** The colour a CSS colour value (theme variables included) resolves to on the page, as computed styles write it. */
export function resolvedColour(page: Page, value: string): Promise<string> {
  return page.evaluate((colour) => {
    const probe = document.createElement('span');
    probe.style.color = colour;
    document.body.append(probe);
    const resolved = getComputedStyle(probe).color;
    probe.remove();
    return resolved;
  }, value);
}
