// Every feature area's routes, one line each: `export { routes as <area> } from './<area>';`
export { routes as configuration } from './configuration';
export { routes as user } from './user';
