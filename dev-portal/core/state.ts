import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const DATA_DIR = join(__dirname, '..', 'data');

/**
 * The portal's in-memory demo data: one entry per data/<name>.json. Handlers may change the live copies freely;
 * `reset` rebuilds them from what was read at start, so the files themselves are never written.
 */
export class State {
  private readonly seed = new Map<string, unknown>();
  private live = new Map<string, unknown>();

  constructor(dataDir = DATA_DIR) {
    for (const file of readdirSync(dataDir).filter((name) => name.endsWith('.json'))) {
      const text = readFileSync(join(dataDir, file), 'utf8');
      try {
        this.seed.set(basename(file, '.json'), JSON.parse(text));
      } catch (err) {
        throw new Error(`dev-portal: data/${file} is not valid JSON: ${(err as Error).message}`);
      }
    }
    this.reset();
  }

  /** The live copy of data/<name>.json. */
  get<T>(name: string): T {
    if (!this.live.has(name)) throw new Error(`dev-portal: no demo data "${name}"`);
    return this.live.get(name) as T;
  }

  set(name: string, value: unknown): void {
    this.live.set(name, value);
  }

  reset(): void {
    this.live = new Map([...this.seed].map(([name, value]) => [name, structuredClone(value)]));
  }
}

/** The table's own entry for the key; never an inherited one such as "toString". */
export function entry<T>(table: Record<string, T>, key: string | number): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
