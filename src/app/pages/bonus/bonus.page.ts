/*
 * Activates the bonus named in the route and turns the store's answer into what the page shows.
 * The constructor's stream takes the id from the route, dispatches the request and then waits on
 * the store entry kept under that same id. An answered entry goes to `show()`, which fills the
 * signals that the computed values read. A bonus refused by a valid answer also starts a request
 * for a few hot deals, held under a store key of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap, tap } from 'rxjs';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { DealItemComponent } from '../../components/deal-item/deal-item.component';
import { AppConstants } from '../../constants/app-constants';
import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { IncentiveActivation, IncentiveActivationResult } from '../../services/bonus/bonus.model';
import { bonusRequest } from '../../stores/bonus/bonus.actions';
import { selectBonusStateByStoreKey } from '../../stores/bonus/bonus.selectors';
import { dealsRequest } from '../../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../../stores/deals/deals.selectors';
import { RequestState } from '../../stores/request/request-state';
import { BonusConfettiComponent } from './bonus-confetti/bonus-confetti.component';
import { BONUS_CONDITIONS } from './bonus-conditions';

/**
 * Written by the request in `show()` and read by `dealsHottestState`: both must use this one key,
 * or the deals arrive where nobody looks.
 */
export const BONUS_HOTTEST_STORE_KEY = 'bonus-hottest';
/**
 * As many entries as `hottestDeals` lets through at most.
 */
const SKELETON_CARDS = [1, 2, 3];

type BonusEntry = RequestState<IncentiveActivationResult | undefined, IncentiveActivation>;

/** Answered: loaded, or failed (which the screen shows too, instead of waiting for good). */
function isAnswered(entry: BonusEntry | undefined): entry is BonusEntry {
  // An entry that does not exist yet counts as unanswered, like one still initial or pending.
  return !!entry && !entry.meta.pending && !entry.meta.initial;
}

/** Where an activation link leads: activates its bonus and shows the outcome. */
@Component({
  selector: 'app-bonus',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSkeletonText,
    AppHeaderComponent,
    DealItemComponent,
    BonusConfettiComponent,
    TranslatePipe,
  ],
  templateUrl: './bonus.page.html',
  styleUrl: './bonus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly conditions = BONUS_CONDITIONS;
  protected readonly skeletonCards = SKELETON_CARDS;
  readonly storeKeyHottest = BONUS_HOTTEST_STORE_KEY;

  readonly bonusId = signal<string | null>(null);
  readonly bonusState = signal<BonusEntry | null>(null);
  readonly isBonusActivated = signal(false);
  readonly isLoading = signal(true);

  /**
   * Read once, when the page is created. A missing or empty token is left out of the request
   * altogether, see the check in the constructor.
   */
  private readonly bonusToken = this.route.snapshot.queryParamMap.get('bonusToken') ?? undefined;
  readonly dealsHottestState = this.store.selectSignal(selectDealsStateByStoreKey(BONUS_HOTTEST_STORE_KEY));

  readonly result = computed(() => this.bonusState()?.body ?? null);
  /** The request itself failed (network or portal error): its text, no outcome view. */
  readonly failure = computed(() => {
    // No state yet means no failure. Of several errors the first is shown, and the default text
    // steps in when the list is empty.
    const state = this.bonusState();
    return state && !state.meta.valid ? String(state.meta.errors[0] ?? AppConstants.defaultErrorMessage) : null;
  });
  /**
   * Before the deals request has made an entry there is nothing to read, and that counts as
   * pending.
   */
  readonly hottestPending = computed(() => this.dealsHottestState()?.meta.pending ?? true);
  readonly hottestDeals = computed(() => {
    // Anything but an array gives an empty list; a longer array is cut, so 5 deals become the
    // first 3.
    const deals = this.dealsHottestState()?.body?.deals;
    return Array.isArray(deals) ? deals.slice(0, 3) : [];
  });

  constructor() {
    this.route.paramMap
      .pipe(
        map((params) => params.get('bonusId')),
        filter((bonusId): bonusId is string => !!bonusId),
        tap((bonusId) => {
          this.bonusId.set(bonusId);
          // The route can bring another id while this page stays alive, so waiting starts anew for
          // each one.
          this.isLoading.set(true);
          const params: IncentiveActivation = this.bonusToken
            ? { campaign: bonusId, bonusToken: this.bonusToken }
            : { campaign: bonusId };
          // The store key is the id that the selector below reads. The dispatch has to come first,
          // since it is what sets an older entry back to pending.
          this.store.dispatch(new bonusRequest.Get({ storeKey: bonusId }, { params }));
        }),
        // The request is pending by now, so an answer of an earlier visit does not pass.
        switchMap((bonusId) => this.store.select(selectBonusStateByStoreKey(bonusId)).pipe(filter(isAnswered))),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => this.show(entry));
  }

  goToDeals(): void {
    // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
    void this.router.navigateByUrl(AppConstants.routes.deals).catch(() => false);
  }

  private show(entry: BonusEntry): void {
    this.bonusState.set(entry);
    // Three outcomes: an invalid entry is neither failed nor activated and shows through
    // `failure`; a valid one with the result 'failed' loads the deals; a valid one with another
    // result, or with no body, counts as activated.
    const failed = entry.meta.valid && entry.body?.result === 'failed';
    this.isBonusActivated.set(entry.meta.valid && !failed);
    if (failed) {
      this.store.dispatch(
        new dealsRequest.Get(
          { storeKey: BONUS_HOTTEST_STORE_KEY },
          { params: { limit: 3, orderBy: DealsOrderBy.Temperature, orderDirection: 'desc' } },
        ),
      );
    }
    this.isLoading.set(false);
  }
}
