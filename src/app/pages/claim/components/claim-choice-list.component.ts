/*
 * Shows one of three views, picked by the state of `choices`: skeleton rows while loading, an
 * error text, or the projected content between two texts about the limits. Nothing is loaded here;
 * the parent hands in the state, and a new value swaps the view. The limits are the parameters of
 * both translated texts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { ClaimLimits } from '../../../services/claim/claim.model';
import { ClaimChoices } from './claim-choices';

/** The frame of a choice step: skeletons, the error block, or the limits around the projected cards. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-choice-list',
  imports: [IonSkeletonText, TranslatePipe],
  template: `
    @switch (choices().state) {
      @case ('loading') {
        <div data-e2e-name="claimChoicesLoading" [attr.aria-label]="'a11y.loading' | translate" role="status">
          @for (row of skeletons; track row) {
            <ion-skeleton-text class="skeleton" animated [style.height.px]="skeletonHeight()" />
          }
        </div>
      }
      @case ('error') {
        <div class="claim-error" role="alert" data-e2e-name="claimChoicesError">{{ errorMessage() }}</div>
      }
      @case ('done') {
        @if (topText()) {
          <p class="limits" data-e2e-name="claimLimitsTop" [innerHTML]="topText() | translate: limits()"></p>
        }
        <ng-content />
        <p class="limits" data-e2e-name="claimLimitsBottom" [innerHTML]="bottomText() | translate: limits()"></p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .skeleton {
      margin: 0 0 16px;
      border-radius: 8px;
    }
    .claim-error {
      color: var(--ion-color-danger);
    }
    .limits {
      margin: 0 0 16px;
      color: var(--ion-color-medium-shade);
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimChoiceListComponent {
  /**
   * Angular creates projected content in the parent's template whatever this state is, so the
   * parent must cope with a state that has no items yet.
   */
  readonly choices = input.required<ClaimChoices<unknown>>();
  readonly limits = input.required<ClaimLimits>();
  readonly skeletonHeight = input(112);
  /**
   * Left empty, the top paragraph is not drawn; the bottom one has no such check.
   */
  readonly topText = input('');
  readonly bottomText = input.required<string>();

  /**
   * One placeholder row per entry; `track` uses the values, so they must differ.
   */
  protected readonly skeletons = [1, 2, 3];

  /**
   * The signal is read once into a constant, so that the check on `state` narrows the union and
   * `message` can be reached.
   */
  protected errorMessage(): string {
    const choices = this.choices();
    return choices.state === 'error' ? choices.message : '';
  }
}
