/*
 * Turns the query parameters of the route into the inputs of the clickout modal and opens it on a
 * button click. A browser test thus picks a case by its URL alone. Absent numbers and an absent
 * origin become undefined, while the URL and voucher code stay null.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ClickoutModalInputs } from '../components/clickout-modal/clickout-modal.model';
import { openClickoutModal } from '../components/clickout-modal/open-clickout-modal';
import { ModalService } from '../services/ui/modal.service';

/**
 * The empty text is caught first because Number('') is 0, which would pass for a real id.
 */
const int = (text: string | null) => (text === null || text === '' ? undefined : Number(text));

/** Opens the clickout modal with the inputs of its query (browser tests' build only). */
@Component({
  selector: 'page-clickout-modal-fixture',
  imports: [IonButton, IonContent],
  template: `
    <ion-content class="ion-padding">
      <ion-button data-e2e-name="openClickoutModal" (click)="open()">Open</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutModalFixturePage {
  private readonly modals = inject(ModalService);
  /**
   * A snapshot taken once at creation; a later query change on the same instance is not seen.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  open(): void {
    const q = this.query;
    const dealId = int(q.get('dealId'));
    // With `dealId=7` and no title the deal is { id: 7, title: '' }; without `dealId` there is no
    // deal, even if a title is given.
    const inputs: ClickoutModalInputs = {
      merchantId: int(q.get('merchantId')) as number,
      origin: (q.get('origin') ?? undefined) as ClickoutModalInputs['origin'],
      deal: dealId === undefined ? undefined : { id: dealId, title: q.get('dealTitle') ?? '' },
      url: q.get('url'),
      offerId: int(q.get('offerId')),
      voucherCode: q.get('voucherCode'),
      isCombinableVoucher: q.get('isCombinableVoucher') === 'true',
    };
    void openClickoutModal(this.modals, inputs);
  }
}
