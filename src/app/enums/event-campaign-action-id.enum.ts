/**
 * Numeric ids, so the enum also maps 4 and 6 back to names.
 */
export enum EventCampaignActionId {
  ViewActivitiesPage = 4,
  ViewDealsPage = 6,
}
