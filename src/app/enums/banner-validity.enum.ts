/** Whether the friend's qualifying period of the refer-a-friend hint still runs. */
export enum BannerValidity {
  Valid = 'valid',
  Expired = 'timeOver',
}
