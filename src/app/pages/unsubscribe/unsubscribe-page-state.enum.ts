/**
 * The states of the unsubscribe page, which holds one of them at a time.
 */
export enum UnsubscribePageState {
  Loading = 'loading',
  Error = 'error',
  Unsubscribed = 'unsubscribed',
  EmailSettings = 'email-settings',
}
