/** Which payload an activity item carries, and so which detail it opens. */
export enum ActivityType {
  Bonus = 'bonus',
  Transaction = 'transaction',
  FriendRafBonus = 'friendRafBonus',
}
