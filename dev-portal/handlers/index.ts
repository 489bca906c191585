// Every feature area's routes, one line each: `export { routes as <area> } from './<area>';`
export { routes as activity } from './activity';
export { routes as appReview } from './app-review';
export { routes as auth } from './auth';
export { routes as banners } from './banners';
export { routes as braze } from './braze';
export { routes as cms } from './cms';
export { routes as configuration } from './configuration';
export { routes as deals } from './deals';
export { routes as eventCampaign } from './event-campaign';
export { routes as merchants } from './merchants';
export { routes as notifications } from './notifications';
export { routes as pushSubscriptions } from './push-subscriptions';
export { routes as tickets } from './tickets';
export { routes as user } from './user';
export { routes as visit } from './visit';
