/*
 * Shows the gift card service's content as an optional heading, a numbered list and an optional
 * footnote. The content is requested once, when the component is created, and the template stays
 * empty until it arrives. Changed inputs only choose heading, styling and footnote again; they
 * request nothing new.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';

export type HowItWorksFontStyle = 'giftcard' | 'checkout';
export type HowItWorksTextColor = 'dark' | 'light';
/** "cms": the content's own title; "howItWorks": the fixed heading; anything else: none. */
export type HowItWorksTitle = 'cms' | 'howItWorks';

/** The portal's how-it-works steps of the gift cards, numbered, with the footnote. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the gift-card screens use
  selector: 'how-it-works',
  imports: [TranslatePipe, SanitizeHtmlPipe],
  template: `
    @if (content(); as c) {
      <div
        class="how-it-works"
        data-e2e-name="howItWorks"
        [class.light]="textColor() === 'light'"
        [class.checkout]="fontStyle() === 'checkout'"
      >
        @if (title() === 'cms' && c.title) {
          <h3 class="heading" data-e2e-name="howItWorksTitle">{{ c.title }}</h3>
        } @else if (title() === 'howItWorks') {
          <h3 class="heading" data-e2e-name="howItWorksTitle">{{ 'giftcard.how-it-works-title' | translate }}</h3>
        }
        <ol class="steps">
          @for (step of steps(c.steps); track $index) {
            <li class="step" data-e2e-name="howItWorksStep">
              <span class="number" aria-hidden="true">{{ $index + 1 }}</span>
              <span class="text">{{ step }}</span>
            </li>
          }
        </ol>
        @if (showFootnote() && c.footnote) {
          <div
            class="footnote"
            data-e2e-name="howItWorksFootnote"
            [innerHTML]="c.footnote | sanitizeHtml: noFrames"
          ></div>
        }
      </div>
    }
  `,
  styleUrl: './how-it-works.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HowItWorksComponent {
  /**
   * The template compares only with "checkout" here and with "light" for `textColor`; another
   * string is accepted and looks like the default.
   */
  readonly fontStyle = input<HowItWorksFontStyle | string>('giftcard');
  readonly textColor = input<HowItWorksTextColor | string>('dark');
  readonly title = input<HowItWorksTitle | string | undefined>(undefined);
  /**
   * The transform lets a bare attribute count as true and the string "false" as false.
   */
  readonly showFootnote = input(true, { transform: booleanAttribute });

  /**
   * Undefined until the first value; the subscription ends with the component. Should the stream
   * fail, reading the signal throws that error.
   */
  readonly content = toSignal(inject(GiftcardsService).getHowItWorks());
  /**
   * Handed to `sanitizeHtml` for the footnote; as a field it stays the same object on every check.
   */
  protected readonly noFrames = { frames: false };

  /** Texts only; content whose steps are no list shows none. */
  protected steps(steps: unknown): string[] {
    // Numbering follows the filtered list, so a dropped entry leaves no gap: ['A', 3, 'B'] shows
    // as 1 A and 2 B.
    return Array.isArray(steps) ? steps.filter((step): step is string => typeof step === 'string') : [];
  }
}
