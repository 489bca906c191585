// Reads a CPU profile written by `npm run bench -- --cpu-profile` (the build made with `--source-map`) and prints
// where the start spends its time: self time by source file, mapped through the build's source maps, and by package.
// Not a test.
//
//   npx tsx bench/cpu-profile.ts <file.cpuprofile> [--top 40] [--dist dist/kovra-bench/browser]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
}

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const file = args.find((a) => a.endsWith('.cpuprofile'));
if (!file) throw new Error('usage: bench/cpu-profile.ts <file.cpuprofile> [--top N] [--dist folder]');
const top = Number(option('--top', '40'));
const dist = option('--dist', 'dist/kovra-bench/browser');

const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const selfMs = new Map<number, number>();
profile.samples.forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));

const maps = new Map<string, SourceMapConsumer | null>();
function mapOf(url: string): SourceMapConsumer | null {
  if (!maps.has(url)) {
    const path = join(dist, new URL(url).pathname + '.map');
    maps.set(url, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
  }
  return maps.get(url)!;
}

/** Where a frame's code came from: a source file, a package, or the engine's own work. */
function origin(node: Node): string {
  const { url, lineNumber, columnNumber, functionName } = node.callFrame;
  if (!url) return functionName ? `(${functionName.replace(/[()]/g, '')})` : '(engine)';
  if (!/^https?:/.test(url)) return '(other)';
  const map = mapOf(url);
  const path = new URL(url).pathname;
  if (!map) return path;
  const source = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber }).source;
  return source ? source.replace(/^.*?node_modules\//, 'node_modules/').replace(/^.*?\/src\//, 'src/') : path;
}

const packageOf = (source: string) =>
  source.startsWith('node_modules/')
    ? source
        .split('/')
        .slice(1, source.split('/')[1].startsWith('@') ? 3 : 2)
        .join('/')
    : source.startsWith('src/')
      ? 'src (the app)'
      : source;

const bySource = new Map<string, number>();
for (const [id, ms] of selfMs) {
  const source = origin(nodes.get(id)!);
  bySource.set(source, (bySource.get(source) ?? 0) + ms);
}
const byPackage = new Map<string, number>();
for (const [source, ms] of bySource) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + ms);

const total = [...selfMs.values()].reduce((a, b) => a + b, 0);
const print = (title: string, table: Map<string, number>, count: number) => {
  console.log(`\n${title}`);
  for (const [name, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  }
};
console.log(`${file}: ${total.toFixed(0)} ms sampled`);
if (args.includes('--tasks')) printTasks();
print('by package', byPackage, 15);
print('by source file (self time)', bySource, top);

/** Runs of samples without idle time between them: roughly the main thread's tasks, each with its top sources. */
function printTasks(): void {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  let at = 0;
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  // A sample counts once for every app function on its stack: the app code that led to the time.
  const appFrames = (id: number) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const node = nodes.get(at)!;
      const source = origin(node);
      if (source.startsWith('src/')) seen.add(`${source} ${node.callFrame.functionName || '(top)'}`);
    }
    return seen;
  };
  let task: { start: number; ms: number; sources: Map<string, number>; app: Map<string, number> } | undefined;
  const flush = () => {
    if (task && task.ms >= Number(option('--min', '50'))) {
      const tops = [...task.sources].sort((a, b) => b[1] - a[1]).slice(0, 10);
      console.log(`\ntask at ${task.start.toFixed(0)} ms: ${task.ms.toFixed(0)} ms`);
      for (const [name, ms] of tops) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
      console.log('  app code on the stack (inclusive):');
      const app = [...task.app].sort((a, b) => b[1] - a[1]).slice(0, Number(option('--app-top', '14')));
      for (const [name, ms] of app) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
    }
    task = undefined;
  };
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    at += ms;
    if (idle.has(id)) return flush();
    task ??= { start: at, ms: 0, sources: new Map(), app: new Map() };
    for (const frame of appFrames(id)) task.app.set(frame, (task.app.get(frame) ?? 0) + ms);
    task.ms += ms;
    const source = origin(nodes.get(id)!);
    task.sources.set(source, (task.sources.get(source) ?? 0) + ms);
  });
  flush();
}

const under = args.includes('--under') ? option('--under', '') : undefined;
if (under) printUnder(under);

/** Self time by function of the samples whose stack holds a function of that name: what a call costs inside. */
function printUnder(name: string): void {
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const table = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    let inside = false;
    for (let at: number | undefined = id; at !== undefined && !inside; at = parents.get(at)) {
      inside = nodes.get(at)!.callFrame.functionName === name;
    }
    if (!inside) return;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    total += ms;
    const node = nodes.get(id)!;
    const key = `${origin(node)} ${node.callFrame.functionName || '(top)'}`;
    table.set(key, (table.get(key) ?? 0) + ms);
  });
  print(`inside ${name}: ${total.toFixed(1)} ms, self time by function`, table, top);
}
