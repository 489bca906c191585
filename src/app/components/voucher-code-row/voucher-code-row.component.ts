/*
 * Shows one voucher code beside a copy button and reports the tap; it neither writes to the
 * clipboard nor remembers what was copied. Both are left to the parent, which listens to `copyTap`
 * and passes `copied` back in to light the box. The accent colours are custom properties that are
 * not defined here, so the surrounding styles have to supply them.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../icon/icon.component';

/** A voucher code in its dashed box with the copy button; the box is lit while the code is the last copied. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- part of the voucher cards
  selector: 'voucher-code-row',
  imports: [IconComponent, TranslatePipe],
  template: `
    <span class="code" data-e2e-name="voucherCode" [class.copied]="copied()">{{ code() }}</span>
    <button
      type="button"
      class="copy"
      data-e2e-name="voucherCopy"
      [attr.aria-label]="'a11y.copy-code' | translate"
      (click)="copyTap.emit()"
    >
      <ion-icon src="assets/icons/copy.svg" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .code {
      flex: 1;
      min-width: 0;
      padding: 8px 12px;
      border: 2px dashed var(--voucher-accent);
      border-radius: 6px;
      font-weight: 700;
      letter-spacing: 0.05em;
      /* A code shows whole: with large text it goes on over lines. */
      overflow-wrap: anywhere;
    }
    .code.copied {
      background: rgba(var(--voucher-accent-rgb), 0.15);
    }
    .copy {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 6px;
      background: var(--voucher-accent);
      color: var(--voucher-accent-contrast);
      font-size: 1.375rem;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherCodeRowComponent {
  readonly code = input.required<string>();
  /**
   * Owned by the parent: a tap does not change it, so a parent with several rows can keep just one
   * of them lit.
   */
  readonly copied = input(false);
  /**
   * Carries no code, so a parent with several rows has to know from its own binding which one was
   * tapped.
   */
  readonly copyTap = output();
}
