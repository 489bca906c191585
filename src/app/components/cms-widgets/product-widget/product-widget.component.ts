/*
 * Turns one CMS widget into a product offer with the shop's cashback label and two ways to buy.
 * The widget input is parsed into a product, and its merchant id drives a stream that reads the
 * label from the store and requests it when it is missing. Both buy methods take shop and link
 * from the product current at the time of the tap and hand them to the clickout service without
 * waiting for the outcome.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';
import { ClickoutOrigin } from '../../../enums/clickout-origin.enum';
import { TextEuroCurrencyPipe } from '../../../pipes/text-euro-currency.pipe';
import { TextPercentPipe } from '../../../pipes/text-percent.pipe';
import { AuthService } from '../../../services/auth/auth.service';
import { CmsWidget } from '../../../services/cms/cms.model';
import { GetMerchantCashbackTextAction } from '../../../stores/merchants/merchants.actions';
import { selectMerchantsCashbackText } from '../../../stores/merchants/merchants.selectors';
import { HtmlLinkHandlerComponent } from '../../html-link-handler/html-link-handler.component';
import { CmsClickoutService } from '../cms-clickout.service';
import { readProduct } from './cms-product';

/** A product offer of a shop, bought through the portal with cashback or, by visitors, without. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'product-widget',
  imports: [HtmlLinkHandlerComponent, IonButton, TextEuroCurrencyPipe, TextPercentPipe, TranslatePipe],
  templateUrl: './product-widget.component.html',
  styleUrl: './product-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductWidgetComponent {
  private readonly store = inject(Store);
  private readonly clickout = inject(CmsClickoutService);

  readonly widget = input<CmsWidget | null>();

  readonly product = computed(() => readProduct(this.widget()));
  /**
   * Counts as signed out until the auth stream gives its first value.
   */
  readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });

  /**
   * Kept apart from the product so that a new widget with an equal id leaves this signal unchanged
   * and does not restart the label stream below.
   */
  private readonly merchantId = computed(() => this.product()?.merchantId);

  /** The shop's cashback label; asked for while the store has no entry for the shop, an empty one included. */
  readonly cashbackText = toSignal(
    toObservable(this.merchantId).pipe(
      switchMap((merchantId) =>
        merchantId === undefined
          ? of('')
          : this.store.select(selectMerchantsCashbackText).pipe(
              map((texts) => texts?.[merchantId]),
              tap((text) => {
                // With an empty text stored for shop 7 nothing is requested; with no entry for 7
                // the action goes out and the label reads '' until the store emits the text.
                if (text === undefined || text === null) {
                  this.store.dispatch(new GetMerchantCashbackTextAction({ merchantId }));
                }
              }),
              map((text) => text ?? ''),
            ),
      ),
      distinctUntilChanged(),
    ),
    { initialValue: '' },
  );

  /**
   * Without a readable product the call is still made, with id and link undefined.
   */
  buyWithCashback(): void {
    const product = this.product();
    void this.clickout.withCashback({
      origin: ClickoutOrigin.PRODUCT,
      merchantId: product?.merchantId,
      url: product?.deeplink,
    });
  }

  buyWithoutCashback(): void {
    const product = this.product();
    void this.clickout.withoutCashback(product?.merchantId, product?.deeplink);
  }
}
