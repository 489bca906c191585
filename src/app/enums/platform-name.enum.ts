/**
 * Names the two phone platforms, with unknown as a value of its own.
 */
export enum PlatformName {
  Android = 'android',
  Ios = 'ios',
  Unknown = 'unknown',
}
