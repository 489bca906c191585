/*
 * Renders the shared display components on one page, fed by the app's own services. Merchants
 * arrive as a signal from `MerchantsService`; deals take the way through the store, where the
 * constructor's request and the `deals` selector meet under one store key. Two sections loop over
 * the same merchants, one with a row for each and one with a teaser for those that have gift
 * cards. The numeric input writes to a form control whose value is printed beside it, and two
 * buttons open a popover and a modal.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { unwrapData } from '../api/operators';
import { CashbackTeaserComponent } from '../components/cashback-teaser/cashback-teaser.component';
import { CollapsibleListItemComponent } from '../components/collapsible-list-item/collapsible-list-item.component';
import { CollapsibleTextBlockComponent } from '../components/collapsible-text-block/collapsible-text-block.component';
import { DealItemComponent } from '../components/deal-item/deal-item.component';
import { MerchantItemComponent } from '../components/merchant-item/merchant-item.component';
import { NumericInputDirective } from '../components/numeric-input/numeric-input.directive';
import { PopoverConfirmComponent } from '../components/popover-confirm/popover-confirm.component';
import { ProgressBarComponent } from '../components/progress-bar/progress-bar.component';
import { StarRatingsComponent } from '../components/star-ratings/star-ratings.component';
import { Merchant, MerchantSummary } from '../services/merchants/merchants.model';
import { MerchantsService } from '../services/merchants/merchants.service';
import { ModalService } from '../services/ui/modal.service';
import { PopoverService } from '../services/ui/popover.service';
import { dealsRequest } from '../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../stores/deals/deals.selectors';

/** The stand-in's demo merchants, one for every form of the teaser (and an id it does not know). */
export const FIXTURE_MERCHANT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 999];
/**
 * Used twice, by the request in the constructor and by the selector behind `deals`. Both must name
 * the same key, or the list stays empty.
 */
export const FIXTURE_DEALS_STORE_KEY = 'ui-kit-fixture';

/** The demo records say whether the shop sells gift cards, as the full merchant record does. */
type FixtureMerchant = MerchantSummary & Pick<Merchant, 'hasGiftcard'>;

/** Server HTML with payloads beside harmless markup. */
export const FIXTURE_POPOVER_HTML =
  '<p>Tippe auf <b>Merken</b>, um den Shop zu speichern.</p>' +
  '<img src="x" onerror="window.__pwned = \'img\'">' +
  "<script>window.__pwned = 'script'</script>" +
  '<a href="javascript:window.__pwned = \'link\'">Mehr</a>';

/**
 * Shown in a collapsible block next to a second block with one short sentence, so the page has a
 * long and a short case.
 */
const LONG_TEXT =
  'Cashback gibt es auf den Nettowarenwert ohne Versandkosten. Gutscheine anderer Portale, Rückgaben und ' +
  'Stornierungen schließen das Cashback aus. Die Gutschrift erfolgt in der Regel innerhalb von 48 Stunden nach dem ' +
  'Einkauf und wird nach Ablauf der Rückgabefrist bestätigt. Bei Fragen hilft der Kundenservice gern weiter.';

/** The modal of the fixture: one merchant row, as the clickout modal shows its shop. */
@Component({
  selector: 'app-ui-kit-fixture-modal',
  imports: [IonContent, MerchantItemComponent],
  template: `
    <ion-content class="ion-padding" data-e2e-name="uiKitFixtureModal">
      <merchant-item [merchant]="merchant"></merchant-item>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitFixtureModalComponent {
  /**
   * Filled from `componentProps` by name, so the key in `openModal` must match this property. It
   * is optional because the modal can be opened before any merchant has arrived.
   */
  @Input() merchant?: MerchantSummary;
}

/** The shared kit on one screen, with the stand-in's demo merchants and deals (browser tests' build only). */
@Component({
  selector: 'page-ui-kit-fixture',
  imports: [
    IonButton,
    IonContent,
    IonInput,
    ReactiveFormsModule,
    CashbackTeaserComponent,
    CollapsibleListItemComponent,
    CollapsibleTextBlockComponent,
    DealItemComponent,
    MerchantItemComponent,
    NumericInputDirective,
    ProgressBarComponent,
    StarRatingsComponent,
  ],
  template: `
    <ion-content class="ion-padding" data-e2e-name="uiKitFixture">
      <section data-e2e-name="fixtureMerchants">
        @for (merchant of merchants(); track merchant.id) {
          <merchant-item [merchant]="merchant"></merchant-item>
        }
      </section>

      <section data-e2e-name="fixtureTeasers">
        @for (merchant of merchants(); track merchant.id) {
          @if (merchant.hasGiftcard) {
            <div [attr.data-e2e-merchant-id]="merchant.id">
              <cashback-teaser [hasGiftcard]="true" [basicRate]="merchant.rateTeaser?.basic"></cashback-teaser>
            </div>
          }
        }
        <div data-e2e-name="fixtureNonPartner"><cashback-teaser [isNonPartner]="true"></cashback-teaser></div>
        <div data-e2e-name="fixtureOwnNote">
          <cashback-teaser><span no-cashback-template>Nur im Laden</span></cashback-teaser>
        </div>
      </section>

      <section class="deals" data-e2e-name="fixtureDeals">
        @for (deal of deals(); track deal.id) {
          <deal-item [deal]="deal"></deal-item>
        }
      </section>

      <collapsible-text-block data-e2e-name="fixtureLongText">{{ longText }}</collapsible-text-block>
      <collapsible-text-block data-e2e-name="fixtureShortText">Kurz und bündig.</collapsible-text-block>

      <collapsible-list-item data-e2e-name="fixtureListItem">
        <span class="collapsible-trigger">Bedingungen</span>
        <p class="collapsible-content">Gilt nicht für Geschenkkarten.</p>
      </collapsible-list-item>
      <collapsible-list-item disabled data-e2e-name="fixtureDisabledListItem">
        <span class="collapsible-trigger">Hinweis</span>
        <p class="collapsible-content">Immer sichtbar.</p>
      </collapsible-list-item>

      <star-ratings data-e2e-name="fixtureStarsShown" [currentStars]="3.5" size="small"></star-ratings>
      <star-ratings
        data-e2e-name="fixtureStarsChosen"
        [isClickable]="true"
        (starsClick)="chosenStars = $event"
      ></star-ratings>

      <progress-bar [value]="60" color="water"></progress-bar>

      <ion-input
        numeric-input
        label="Betrag"
        label-placement="stacked"
        fill="outline"
        type="number"
        data-e2e-name="fixtureNumericInput"
        [formControl]="amount"
      ></ion-input>
      <span data-e2e-name="fixtureNumericValue">{{ amountValue() }}</span>

      <ion-button data-e2e-name="fixtureOpenPopover" (click)="openPopover($event)">Popover</ion-button>
      <ion-button data-e2e-name="fixtureOpenModal" (click)="openModal()">Modal</ion-button>
    </ion-content>
  `,
  styles: `
    section,
    collapsible-text-block,
    collapsible-list-item,
    star-ratings,
    progress-bar,
    ion-input {
      display: block;
      margin-bottom: 16px;
    }
    .deals {
      display: grid;
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitFixturePage {
  /**
   * Must stay above `deals`: field initializers run from top to bottom, and that one already reads
   * `this.store`.
   */
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly popovers = inject(PopoverService);

  /**
   * Makes the module constant reachable for the template.
   */
  readonly longText = LONG_TEXT;
  /**
   * Bound to the numeric input; must be declared before `amountValue`, which subscribes to it.
   */
  readonly amount = new FormControl('');
  /**
   * What the form receives, which can differ from what the field displays. `valueChanges` does not
   * emit the value a control starts with, so the signal needs an initial value of its own, the
   * same as the control's.
   */
  readonly amountValue = toSignal(this.amount.valueChanges, { initialValue: '' });
  chosenStars = 0;

  /**
   * `toSignal` subscribes while the page is being created and unsubscribes when it is destroyed.
   * The list is empty until the answer arrives and also when the answer has no data. The cast adds
   * `hasGiftcard`, which `MerchantSummary` does not declare; the compiler does not check that the
   * records really carry it. Should the stream fail, reading the signal throws that error.
   */
  readonly merchants = toSignal(
    inject(MerchantsService)
      .getBasicInfo(FIXTURE_MERCHANT_IDS)
      .pipe(
        unwrapData(),
        map((answer) => (answer?.data ?? []) as FixtureMerchant[]),
      ),
    { initialValue: [] as FixtureMerchant[] },
  );

  /**
   * Follows the store entry of this page's key. Before the first answer the entry or its body may
   * be absent, and the list is then empty, so the template can loop without a check.
   */
  readonly deals = toSignal(
    this.store
      .select(selectDealsStateByStoreKey(FIXTURE_DEALS_STORE_KEY))
      .pipe(map((entry) => entry?.body?.deals ?? [])),
    { initialValue: [] },
  );

  /**
   * Field initializers run before this body, so `deals` is already subscribed when the request
   * goes out and sees each state that follows from it.
   */
  constructor() {
    // Sent once for each page created, asking for at most ten deals; the answer is not handled
    // here but reaches the page through `deals`.
    this.store.dispatch(new dealsRequest.Get({ storeKey: FIXTURE_DEALS_STORE_KEY }, { params: { limit: 10 } }));
  }

  /**
   * Opens the confirm popover with an HTML string as its content, anchored to the tapped button.
   */
  openPopover(event: Event): void {
    // `currentTarget` is the button that holds the listener, whereas `target` could be an element
    // inside it. It has to be read here, during the event: the browser resets it to null once
    // dispatch ends, so reading it after an `await` would lose the anchor.
    void this.popovers.open(
      {
        component: PopoverConfirmComponent,
        componentProps: { content: FIXTURE_POPOVER_HTML, confirmText: 'Verstanden' },
        cssClass: 'confirm color-water',
        showBackdrop: true,
        animated: true,
        mode: 'ios',
        backdropDismiss: true,
      },
      event.currentTarget as Element | null,
    );
  }

  openModal(): void {
    // Reads the signal at the time of the tap. While the list is still empty this is undefined,
    // and the modal opens without a merchant.
    const merchant = this.merchants()[0];
    // Not awaited, as the page does nothing with the modal's result.
    void this.modals.open({ component: UiKitFixtureModalComponent, componentProps: { merchant } });
  }
}
