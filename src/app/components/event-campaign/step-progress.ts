/** Shares of the bar per tick of the fill animation. */
export const FILL_STEP = 0.005;
export const FILL_TICK_MS = 50;

/** How the fill moves to the active step: the width it jumps to at once, then one width per tick. */
export interface FillPlan {
  initial: string;
  ticks: string[];
}

/**
 * Halfway between the step before the active one and the active one. Without an active step the bar is full, with
 * step 1 empty. The first width adds 20 px so the fill shows beyond the circle; the ticks then run from the start
 * share in plain percent and stop below the target.
 */
export function fillPlan(activeStepId: number | null | undefined, stepCount: number): FillPlan {
  if (activeStepId === null || activeStepId === undefined) {
    return { initial: '100%', ticks: [] };
  }
  if (activeStepId < 2 || stepCount < 2) {
    return { initial: '0%', ticks: [] };
  }
  const start = (activeStepId - 2) / (stepCount - 1);
  const target = start + 1 / (2 * (stepCount - 1));
  const ticks: string[] = [];
  for (let k = 0; start + k * FILL_STEP < target; k++) {
    ticks.push(`${percent(start + k * FILL_STEP)}%`);
  }
  return { initial: `calc(${percent(start)}% + 20px)`, ticks };
}

const percent = (share: number) => Math.round(share * 100 * 100) / 100;

/** Where the bar runs: from the first circle's left edge to the last one's right edge, steps all `stepWidth` wide. */
export function barPlacement(
  containerWidth: number,
  stepWidth: number,
  circleWidth: number,
  stepCount: number,
): { left: number; width: number } {
  if (stepCount < 1) {
    return { left: 0, width: 0 };
  }
  const inset = Math.max(0, (stepWidth - circleWidth) / 2);
  return { left: inset, width: Math.max(0, containerWidth - 2 * inset) };
}
