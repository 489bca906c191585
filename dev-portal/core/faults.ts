/** A test's instruction to answer matching requests wrongly. */
export interface Fault {
  /**
   * Compared as a whole string, with no patterns or prefixes.
   */
  path: string;
  /**
   * Upper case once parsed. When absent, the fault applies to every method except OPTIONS.
   */
  method?: string;
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  /**
   * At most one of invalidJson, html and drop may be true, and then neither code nor message may
   * be set.
   */
  invalidJson?: boolean;
  html?: boolean;
  drop?: boolean;
  retryAfter?: number | string;
  /** Matching requests still to serve; absent: until cleared. */
  times?: number;
}

/**
 * The fields parseFault accepts. A new field of Fault needs an entry here as well as its own
 * check, or it is refused as unknown.
 */
const FIELDS = [
  'path',
  'method',
  'status',
  'code',
  'message',
  'delayMs',
  'invalidJson',
  'html',
  'drop',
  'retryAfter',
  'times',
] as const;
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
// setTimeout fires at once beyond this.
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Thrown for a fault that cannot be used; the message says what to fix. */
export class FaultError extends Error {}

/**
 * No conversion takes place: "500", 1.5 and NaN all fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Validates a fault as the control route receives it. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError('fault must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  // A misspelt field such as `delay` for `delayMs` is an error, so a test cannot pass with a
  // setting that was silently ignored.
  const unknown = Object.keys(raw).filter((key) => !(FIELDS as readonly string[]).includes(key));
  if (unknown.length) throw new FaultError(`unknown fault field(s) ${unknown.join(', ')}; known: ${FIELDS.join(', ')}`);

  // The empty path is replaced before anything is returned. Each optional field is copied when it
  // is present, so an absent one gets no key; null counts as present and fails its check.
  const fault: Fault = { path: '' };
  if (typeof raw['path'] !== 'string' || !raw['path'].startsWith('/') || /[?#]/.test(raw['path'])) {
    throw new FaultError('"path" must be a path starting with "/", without query');
  }
  fault.path = raw['path'];
  if (raw['method'] !== undefined) {
    // Anything that is not a text becomes '', which is not in METHODS, so a single check covers
    // both wrong types and unknown names.
    const method = typeof raw['method'] === 'string' ? raw['method'].toUpperCase() : '';
    if (!METHODS.includes(method)) throw new FaultError(`"method" must be one of ${METHODS.join(', ')}`);
    fault.method = method;
  }
  if (raw['status'] !== undefined) {
    if (!isInt(raw['status']) || raw['status'] < 200 || raw['status'] > 599) {
      throw new FaultError('"status" must be a whole number from 200 to 599');
    }
    fault.status = raw['status'];
  }
  if (raw['code'] !== undefined) {
    if (!isInt(raw['code'])) throw new FaultError('"code" must be a whole number');
    fault.code = raw['code'];
  }
  if (raw['message'] !== undefined) {
    if (typeof raw['message'] !== 'string') throw new FaultError('"message" must be a text');
    fault.message = raw['message'];
  }
  if (raw['delayMs'] !== undefined) {
    if (!isInt(raw['delayMs']) || raw['delayMs'] < 0 || raw['delayMs'] > MAX_DELAY_MS) {
      throw new FaultError(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = raw['delayMs'];
  }
  for (const flag of ['invalidJson', 'html', 'drop'] as const) {
    if (raw[flag] === undefined) continue;
    if (typeof raw[flag] !== 'boolean') throw new FaultError(`"${flag}" must be true or false`);
    fault[flag] = raw[flag];
  }
  // Line breaks lie outside the accepted range from space to "~"; in a header value they could
  // start another header. An empty text fails too.
  if (raw['retryAfter'] !== undefined) {
    const value = raw['retryAfter'];
    // Any header-safe text is allowed so that tests can send dates and nonsense too.
    const valid = isInt(value) || (typeof value === 'string' && /^[\x20-\x7e]{1,200}$/.test(value));
    if (!valid) throw new FaultError('"retryAfter" must be a whole number or a printable ASCII text');
    fault.retryAfter = value as number | string;
  }
  if (raw['times'] !== undefined) {
    if (!isInt(raw['times']) || raw['times'] < 1) throw new FaultError('"times" must be a whole number of at least 1');
    fault.times = raw['times'];
  }

  // A flag set to false is valid but counts as no shape, so html: true with invalidJson: false
  // passes.
  const shapes = (['invalidJson', 'html', 'drop'] as const).filter((flag) => fault[flag]);
  if (shapes.length > 1) throw new FaultError(`use only one of invalidJson, html and drop (got ${shapes.join(', ')})`);
  // A status may still go with a shape, as in an HTML page with 502.
  if (shapes.length && (fault.code !== undefined || fault.message !== undefined)) {
    throw new FaultError(`"code" and "message" belong to an error envelope; they do not go with ${shapes[0]}`);
  }
  // `method` and `times` are missing here because they only choose requests. `delayMs: 0` counts
  // as an effect, since the test is for undefined, while `html: false` alone does not, as it never
  // reaches `shapes`.
  const effects = ['status', 'code', 'message', 'delayMs', 'retryAfter', ...shapes] as const;
  if (!effects.some((key) => fault[key] !== undefined)) {
    throw new FaultError(
      'a fault needs at least one of status, code, message, delayMs, invalidJson, html, drop, retryAfter',
    );
  }
  return fault;
}

/**
 * Keeps faults in the order they were added, newest last. Objects are copied on the way in and
 * out, so counting down in take does not change a caller's fault, and a caller cannot alter a
 * stored one. Shallow copies are enough because every field is a plain value.
 */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The fault for this request, counting it against `times`. The newest matching fault wins, so a test can
   * put a one-off fault over a standing one. Without a method a fault leaves CORS preflights alone.
   */
  take(method: string, path: string): Fault | undefined {
    // Runs from the end so that the newest match is found first. Removing an entry inside the loop
    // is harmless, as the method returns right after it.
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.path !== path) continue;
      // A named method must match exactly, so a fault for OPTIONS does reach preflights. A skipped
      // fault is not counted, and the search goes on to older ones.
      if (fault.method ? fault.method !== method : method === 'OPTIONS') continue;
      if (fault.times !== undefined) {
        // Counts down on the stored object, so the returned copy holds what is left after this
        // request: with `times: 2`, first 1, then 0.
        fault.times -= 1;
        if (fault.times === 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }
}
