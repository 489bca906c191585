import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { ModalService } from '../../services/ui/modal.service';

/** The portal's content page with the conditions that hold for every shop. */
export const GENERAL_CONDITIONS_PAGE = 'generelle-cashback-bedingungen';

/** A shop's special conditions and summary, and the way to the general conditions. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'conditions',
  imports: [IonButton, SanitizeHtmlPipe, TranslatePipe],
  template: `
    @if (warningText()) {
      <div id="bedingungen" class="block" data-e2e-name="specialConditions">
        <h3>{{ 'merchant.special-conditions' | translate }}</h3>
        <div [innerHTML]="warningText() | sanitizeHtml"></div>
      </div>
    }
    @if (shortDescription()) {
      <div class="block summary" data-e2e-name="conditionsSummary">
        <h3>{{ 'merchant.summary' | translate }}</h3>
        <div [innerHTML]="shortDescription() | sanitizeHtml"></div>
      </div>
    }
    <ion-button
      expand="full"
      fill="clear"
      class="general-hint"
      data-e2e-name="generalConditions"
      (click)="navigateToGeneralHint()"
    >
      {{ 'merchant.to-general-hint' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    h3 {
      margin: 0 0 8px;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .block {
      margin-bottom: 16px;
    }
    .general-hint {
      white-space: normal;
      --padding-start: 0;
      --padding-end: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionsComponent {
  private readonly modals = inject(ModalService);

  /** HTML. */
  readonly warningText = input<string | null | undefined>();
  /** HTML. */
  readonly shortDescription = input<string | null | undefined>();

  /** The page's modal runs on its own; nothing here waits for it. Its code loads with the first opening. */
  navigateToGeneralHint(): void {
    void import('../page-cms/page-cms.component')
      .then(({ PageCmsComponent }) =>
        this.modals.open({ component: PageCmsComponent, componentProps: { id: GENERAL_CONDITIONS_PAGE } }),
      )
      .catch(() => false);
  }
}
