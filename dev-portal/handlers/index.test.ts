import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { API_PATHS } from '../../src/app/config/api-paths';
import * as handlers from './index';

// The app asks for the configuration before API_PATHS apply; it names that path in app-config.ts.
const CONFIGURATION_PATH = '/api/configuration';

function appPaths(tree: object): string[] {
  return Object.values(tree).flatMap((value) =>
    // Some paths have no leading slash; getApiEndpoint adds it.
    typeof value === 'string' ? [value.startsWith('/') ? value : `/${value}`] : appPaths(value),
  );
}

test("every stand-in API path is one the app knows, so a misspelt route can't pass the tests", () => {
  const appConfig = readFileSync(join(__dirname, '../../src/app/config/app-config.ts'), 'utf8');
  assert.ok(appConfig.includes(`'${CONFIGURATION_PATH}'`));
  const known = new Set([...appPaths(API_PATHS), CONFIGURATION_PATH]);
  const unknown = Object.values(handlers)
    .flat()
    // A route with parameters counts by its literal start ("/api/deals/:id" by "/api/deals").
    .map((route) => route.path.split('/:')[0])
    .filter((path) => !known.has(path));
  assert.deepEqual(unknown, []);
});
