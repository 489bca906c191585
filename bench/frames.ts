// What the scrolling benchmarks measure: frame times and long tasks of one phase, and how they are printed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Phase {
  frames: { median: number; p95: number; max: number; over50: number };
  longTasks: { count: number; totalMs: number; maxMs: number };
}

// Texts, not functions: the bundler's name helpers do not exist in the page.
/** Starts counting frames in the page; the page's probe has set up `benchLongTasks`. */
export const START_FRAMES = `(() => {
  window.benchFrames = [];
  window.benchLongTasks.length = 0;
  window.benchStop = false;
  let last = performance.now();
  const tick = (now) => {
    window.benchFrames.push(now - last);
    last = now;
    if (!window.benchStop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

export const describePhase = ({ frames: f, longTasks: t }: Phase) =>
  `frames median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(0)} ms, ` +
  `${f.over50} over 50 ms; long tasks ${t.count} (${t.totalMs.toFixed(0)} ms, longest ${t.maxMs.toFixed(0)} ms)`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export function summarise({ frames, longTasks }: { frames: number[]; longTasks: number[] }): Phase {
  return {
    frames: {
      median: percentile(frames, 50),
      p95: percentile(frames, 95),
      max: Math.max(...frames),
      over50: frames.filter((ms) => ms > 50).length,
    },
    longTasks: {
      count: longTasks.length,
      totalMs: longTasks.reduce((sum, ms) => sum + ms, 0),
      maxMs: Math.max(0, ...longTasks),
    },
  };
}

/** Writes a benchmark's runs to bench/results/, stamped with the time; returns the file. */
export function writeResults(name: string, data: Record<string, unknown>): string {
  const date = new Date().toISOString();
  mkdirSync('bench/results', { recursive: true });
  const file = join('bench/results', `${name}-${date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ date, ...data }, null, 2));
  return file;
}
