/** Put on the special-area card as its CSS class. */
export enum SpecialAreaStyle {
  Info = 'info',
  Warning = 'warning',
}
