/** The tabs of the activities area; each list page holds its own as the active one. */
export enum ActivitiesTab {
  Transactions = 'TAB_TRANSACTIONS',
  Clickouts = 'TAB_CLICKOUTS',
  Payouts = 'TAB_PAYOUTS',
}
