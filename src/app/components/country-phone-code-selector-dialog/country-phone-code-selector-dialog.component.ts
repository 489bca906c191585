/*
 * Shows a list of countries with their dialling codes in a modal and closes it with the one the
 * member settles on. The selection starts as the country passed in, moves with each tapped row and
 * is handed back only by the footer button. The list is requested once on init; until it arrives
 * placeholder rows stand in for it. When it cannot be used, an error toast is dispatched and the
 * modal closes with the incoming country, so the opener gets `data` of the same shape either way.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { CountryPhoneCode } from '../../services/auth/two-factor-auth.model';
import { CommonService } from '../../services/common/common.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { AppHeaderComponent } from '../app-header/app-header.component';

export const COUNTRY_PLACEHOLDER_ROWS = 16;

/** Lets the member pick the country of a phone number; answers the chosen country as `data`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the screens know it by
  selector: 'country-phone-code-selector-dialog',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSkeletonText,
    AppHeaderComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <div app-header isCustom [title]="'country-code-dialog.title' | translate"></div>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @if (countries(); as list) {
          @for (country of list; track $index) {
            <ion-item button detail="false" data-e2e-name="countryCodeRow" (click)="selected.set(country)">
              <ion-label>{{ country.name }} ({{ country.phoneCode }})</ion-label>
              @if (country.phoneCode === selected().phoneCode) {
                <img
                  slot="end"
                  class="tick"
                  src="assets/icons/tick-simple.svg"
                  alt=""
                  data-e2e-name="countryCodeTick"
                />
              }
            </ion-item>
          }
        } @else {
          @for (row of placeholders; track $index) {
            <ion-item data-e2e-name="countryCodePlaceholder">
              <ion-skeleton-text animated class="placeholder"></ion-skeleton-text>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="ion-margin-horizontal" data-e2e-name="countrySelectButton" (click)="choose()">
          {{ 'country-code-dialog.select-button' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .tick {
      width: 20px;
      height: 20px;
    }
    .placeholder {
      width: 60%;
      height: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryPhoneCodeSelectorDialogComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly common = inject(CommonService);
  private readonly store = inject(Store);
  /**
   * Passed to `takeUntilDestroyed` by hand, because `ngOnInit` runs outside the injection context
   * in which it could find the reference itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  // A plain input: the modal controller assigns its props onto the instance.
  @Input() countryPhoneCode: CountryPhoneCode = AppConstants.defaultCountryPhoneCode;

  /**
   * The entries are all undefined; only their number matters to the template's loop.
   */
  readonly placeholders = Array.from({ length: COUNTRY_PLACEHOLDER_ROWS });
  /** Null while the list loads. */
  readonly countries = signal<CountryPhoneCode[] | null>(null);
  /**
   * Holds the default only until `ngOnInit`, since the incoming country is not yet assigned when
   * the fields are initialised. The template ticks by `phoneCode`, so several rows can be ticked
   * for one selection.
   */
  readonly selected = signal<CountryPhoneCode>(AppConstants.defaultCountryPhoneCode);

  /**
   * The selection is set before the request, so the footer button has a valid answer even while
   * the list is loading.
   */
  ngOnInit(): void {
    this.selected.set(this.countryPhoneCode);
    this.common
      .getCountryPhoneCodes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const list = answer.data?.data;
        // The array check also catches a successful answer with an empty body: `{ data: {} }`
        // gives undefined here and is handled like an error.
        if (isErrorResponse(answer) || !Array.isArray(list)) {
          this.store.dispatch(new ErrorToastAction(answer.error?.message));
          // Hands back what came in, so a failed list leaves the opener's country unchanged.
          void this.modalService.close({ data: this.countryPhoneCode });
          return;
        }
        // An empty array counts as loaded: it is truthy in the template, so the placeholders give
        // way to a list without rows.
        this.countries.set(list);
      });
  }

  /**
   * Answers the last tapped row, or the incoming country if none was tapped.
   */
  choose(): void {
    void this.modalService.close({ data: this.selected() });
  }
}
