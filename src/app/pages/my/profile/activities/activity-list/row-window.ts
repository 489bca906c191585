/** The slice of a long list that is drawn, with the room the rows above and below it take. */
export interface RowWindow {
  start: number;
  end: number;
  above: number;
  below: number;
}

/** Rows drawn beyond the screen's edges, so a quick flick finds them ready. */
export const WINDOW_MARGIN_ROWS = 10;

/**
 * Which rows of fixed height cover the screen: `offset` is how far the list has scrolled past its first row (negative
 * while the rows start below the top), `viewport` the screen's height.
 */
export function rowWindow(count: number, rowHeight: number, offset: number, viewport: number): RowWindow {
  const first = Math.floor(Math.max(0, offset) / rowHeight) - WINDOW_MARGIN_ROWS;
  const visible = Math.ceil(Math.max(0, viewport) / rowHeight) + 2 * WINDOW_MARGIN_ROWS;
  const start = Math.min(Math.max(0, first), Math.max(0, count - visible));
  const end = Math.min(count, start + visible);
  return { start, end, above: start * rowHeight, below: (count - end) * rowHeight };
}

export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && a.above === b.above && a.below === b.below;
