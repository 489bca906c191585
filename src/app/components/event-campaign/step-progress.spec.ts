/*
 * Checks the fill and bar arithmetic on plain numbers, without rendering.
 */
import { barPlacement, fillPlan } from './step-progress';

describe('step progress', () => {
  it('fills halfway into the active step in 0.5 % ticks, stopping below the target', () => {
    // The start is 1/3 and the target 1/2. Tick 33 gives 0.4983, tick 34 would give 0.5033 and is
    // left out, so ticks 0 to 33 make 34.
    const plan = fillPlan(3, 4);
    expect(plan.initial).toBe('calc(33.33% + 20px)');
    expect(plan.ticks).toHaveLength(34);
    expect(plan.ticks[0]).toBe('33.33%');
    expect(plan.ticks.at(-1)).toBe('49.83%');
  });

  it.each([
    ['no active step: full', undefined, '100%'],
    ['step 1: empty', 1, '0%'],
  ])('%s', (_name, active, initial) => {
    expect(fillPlan(active, 4)).toEqual({ initial, ticks: [] });
  });

  it('starts step 2 at the first circle', () => {
    const plan = fillPlan(2, 4);
    expect(plan.initial).toBe('calc(0% + 20px)');
    expect(plan.ticks.at(-1)).toBe('16.5%');
  });

  it('runs the bar between the outer circles of equally wide steps', () => {
    // The inset is (60 - 24) / 2 = 18, taken off both ends of 360.
    expect(barPlacement(360, 60, 24, 4)).toEqual({ left: 18, width: 324 });
  });
});
