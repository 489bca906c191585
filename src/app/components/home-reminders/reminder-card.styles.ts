/** The look both reminder cards share: one button over the card, a 48 px close button at its end. */
export const REMINDER_CARD_STYLES = `
  :host {
    display: block;
  }
  .card {
    position: relative;
    display: flex;
    height: 72px;
    border-radius: 8px;
    overflow: hidden;
    background: var(--ion-color-light);
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
  }
  .body {
    flex: 1;
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 0 0 0 12px;
    border: 0;
    text-align: left;
    font: inherit;
    font-weight: 700;
    color: inherit;
    background: transparent;
  }
  .body img {
    width: 48px;
    height: 48px;
    flex: none;
  }
  .close {
    flex: none;
    width: 48px;
    padding: 0;
    border: 0;
    background: transparent;
  }
  .close-icon {
    display: block;
    width: 16px;
    height: 16px;
    margin: auto;
    background: var(--ion-text-color, #000);
    mask: url('/assets/icons/close.svg') center / contain no-repeat;
  }
`;
