/**
 * Chooses between a fixed light look, a dark look and auto.
 */
export enum Appearance {
  AUTO = 'auto',
  LIGHT = 'light',
  DARK = 'dark',
}
