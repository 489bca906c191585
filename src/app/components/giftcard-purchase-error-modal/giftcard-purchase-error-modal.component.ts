/*
 * Shows a fixed message with one button, and closing is all it does by itself. The click runs
 * close(), which reports the Close role through the modal service; starting the purchase again is
 * left to whoever opened the sheet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalRole } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';

/**
 * A literal rather than the class's name property, so it stays the same when a minifier shortens
 * class names.
 */
export const GIFTCARD_PURCHASE_ERROR_MODAL_ID = 'GiftcardPurchaseErrorModalComponent';

/** The sheet after a card payment that failed: the purchase has to start over. */
@Component({
  selector: 'app-giftcard-purchase-error-modal',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="sheet" data-e2e-name="giftcardPurchaseErrorModal">
      <img src="/assets/icons/emoji-sad.svg" alt="" width="64" height="64" />
      <h2>{{ 'giftcards-purchase.error-modal.title' | translate }}</h2>
      <p>{{ 'giftcards-purchase.error-modal.text' | translate }}</p>
      <ion-button expand="block" data-e2e-name="giftcardPurchaseErrorClose" (click)="close()">{{
        'giftcards-purchase.error-modal.close' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .sheet {
      padding: 24px 16px 16px;
      text-align: center;
    }
    img {
      display: block;
      margin: 0 auto 12px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    p {
      margin: 0 0 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardPurchaseErrorModalComponent {
  private readonly modals = inject(ModalService);

  close(): void {
    // The call names a role but no modal id, so which sheet closes is up to the service. The
    // result is discarded, so nothing here waits for the closing to finish.
    void this.modals.close({ role: ModalRole.Close });
  }
}
