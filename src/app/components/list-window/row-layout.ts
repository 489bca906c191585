/** The slice of a long list that is drawn, with the room the rows above and below it take. */
export interface RowRange {
  start: number;
  end: number;
  above: number;
  below: number;
}

export const EMPTY_RANGE: RowRange = { start: 0, end: 0, above: 0, below: 0 };

/**
 * Every row's top from the heights known so far and `estimate` for the others; one entry more than there are rows,
 * the last being the list's whole height.
 */
export function rowTops(
  keys: readonly string[],
  heightOf: (key: string) => number | undefined,
  estimate: number,
): Float64Array {
  const tops = new Float64Array(keys.length + 1);
  for (let index = 0; index < keys.length; index++) {
    tops[index + 1] = tops[index] + (heightOf(keys[index]) ?? estimate);
  }
  return tops;
}

/**
 * The rows that meet the screen widened by `overscan` on both sides. `offset` is how far the list has scrolled past
 * its top. A list still below the screen draws its first rows and one scrolled past draws its last ones, so whatever
 * comes into view first is there already; at either end the rows of the unused overscan are drawn on the other side.
 */
export function rowRange(tops: ArrayLike<number>, offset: number, viewport: number, overscan: number): RowRange {
  const count = tops.length - 1;
  if (count <= 0) {
    return EMPTY_RANGE;
  }
  const total = tops[count];
  // The span drawn is as tall wherever the list stands: at its ends it reaches further in.
  const span = Math.max(0, viewport) + 2 * overscan;
  const from = Math.min(Math.max(0, offset - overscan), Math.max(0, total - span));
  // From the first row ending past the upper edge to the last one starting at or before the lower edge.
  const start = Math.min(firstPast(tops, from, 1) - 1, count - 1);
  const end = Math.max(start + 1, Math.min(count, firstPast(tops, from + span, 0)));
  return { start, end, above: tops[start], below: total - tops[end] };
}

/** The least index from `from` on whose value lies past `edge`, or the length when none does. */
function firstPast(tops: ArrayLike<number>, edge: number, from: number): number {
  let low = from;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] > edge) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return low;
}

export const sameRange = (a: RowRange, b: RowRange) =>
  a.start === b.start && a.end === b.end && a.above === b.above && a.below === b.below;

/** A slice of rows by index, `end` excluded. */
export interface RowSpan {
  start: number;
  end: number;
}

/** The room of the rows above and below `span`, clipped to the list. */
export function spanRange(tops: ArrayLike<number>, span: RowSpan): RowRange {
  const count = tops.length - 1;
  if (count <= 0) {
    return EMPTY_RANGE;
  }
  const start = Math.min(Math.max(0, span.start), count - 1);
  const end = Math.min(Math.max(start + 1, span.end), count);
  return { start, end, above: tops[start], below: tops[count] - tops[end] };
}

/** `drawn` widened to the rows on screen; where it lies away from them, the screen's rows alone. */
export function covering(drawn: RowSpan, visible: RowSpan): RowSpan {
  if (drawn.start >= drawn.end || drawn.end < visible.start || drawn.start > visible.end) {
    return { start: visible.start, end: visible.end };
  }
  return { start: Math.min(drawn.start, visible.start), end: Math.max(drawn.end, visible.end) };
}

/**
 * The next slice drawn on the way from `drawn` to `target`: each edge moves by at most `step` rows, and the rows on
 * screen (`visible`) are always in it, so a frame makes only a few rows while the screen never shows a gap. Rows
 * more than a screen beyond the target go at once: a scroll faster than a row a frame would otherwise leave ever
 * more rows drawn behind it.
 */
export function stepToward(drawn: RowSpan, target: RowSpan, visible: RowSpan, step: number): RowSpan {
  const move = (from: number, to: number) => from + Math.max(-step, Math.min(step, to - from));
  const slack = Math.max(step, visible.end - visible.start);
  return covering(
    {
      start: Math.max(move(drawn.start, target.start), target.start - slack),
      end: Math.min(move(drawn.end, target.end), target.end + slack),
    },
    visible,
  );
}
