// The stand-in's test-only routes, as the benchmarks call them to set data and get a session.

/** Calls one control route with its body and returns the answer; a refused call throws. */
export type Control = (path: string, body?: object) => Promise<Record<string, unknown>>;

// Test-only routes of the stand-in answer only requests that carry this header.
const CONTROL_HEADERS = { 'Content-Type': 'application/json', 'X-Portal-Control': '1' };

export function portalControl(portalUrl: string): Control {
  return async (path, body = {}) => {
    const response = await fetch(`${portalUrl}/__control/${path}`, {
      method: 'POST',
      headers: CONTROL_HEADERS,
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control route ${path}: ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };
}
