/**
 * Sorts a claim by its problem: denied, incorrect or never tracked.
 */
export enum ClaimProblemType {
  Denied = 'denied',
  Incorrect = 'incorrect',
  Untracked = 'untracked',
}
