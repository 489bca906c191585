/*
 * Loads shop suggestions into a grid, lets the user pick among them and saves the picked ids
 * together. The tile list is the single record of the pick: a tap flips a flag in it and submit
 * reads the ids from it. Two further signals steer the controls, one for whether the user has
 * tapped yet and one for a running save. The caller learns the outcome from the data the modal
 * closes with: confirm after a save, close from the close button, none when nothing was picked.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { ModalRole } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { MerchantGridItemComponent } from '../merchant-grid-item/merchant-grid-item.component';
import { FavoriteSuggestion, selectedIds, toFavoriteSuggestions } from './favorite-suggestion';
import { IconComponent } from '../icon/icon.component';

/**
 * Fills five rows of the three-column grid while there are no tiles.
 */
const PLACEHOLDERS = Array.from({ length: 15 }, (_, i) => i);
const EVENT = AnalyticsEvents.favoritesOnboarding.shops;

/** Picks favourite shops from the server's suggestions and saves them in one request. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's own name
  selector: 'favorite-shops-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IconComponent,
    MerchantGridItemComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-button
          slot="end"
          fill="clear"
          data-e2e-name="favoriteShopsClose"
          [attr.aria-label]="'favorite-shops.modal.close' | translate"
          (click)="closeDialog()"
        >
          <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ 'favorite-shops.modal.title' | translate }}</h1>
      <p>{{ 'favorite-shops.modal.headline' | translate }}</p>
      <div class="grid">
        @for (tile of suggestedMerchantsList(); track tile.data.id; let first = $first) {
          <merchant-grid-item
            [logo]="tile.data.logoDetails?.small?.retina"
            [label]="'favorite-shops.modal.select' | translate: { name: tile.data.name }"
            [selected]="tile.selected"
            [pulsating]="first && !isUserInteracted()"
            (itemClick)="toggle(tile)"
          />
        } @empty {
          @for (placeholder of placeholders; track placeholder) {
            <span class="placeholder" data-e2e-name="favoriteShopsPlaceholder" aria-hidden="true"></span>
          }
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button
        expand="block"
        size="large"
        data-e2e-name="favoriteShopsSubmit"
        [class.shown]="isUserInteracted()"
        [attr.aria-hidden]="!isUserInteracted()"
        [disabled]="!isUserInteracted() || saving()"
        (click)="submit()"
        >{{ 'favorite-shops.modal.submit' | translate }}</ion-button
      >
    </ion-footer>
  `,
  styles: `
    h1 {
      margin-top: 0;
      font-size: 1.5rem;
      font-weight: 700;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(3, 80px);
      grid-auto-rows: 80px;
      gap: 24px;
      justify-content: center;
      margin: 24px 0;
    }
    .placeholder {
      border-radius: 50%;
      background: var(--ion-color-step-100, #e6e6e6);
    }
    ion-footer ion-button {
      opacity: 0;
      visibility: hidden;
      transition: opacity 0.3s;
    }
    ion-footer ion-button.shown {
      opacity: 1;
      visibility: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteShopsModalComponent implements OnInit {
  private readonly favoritesService = inject(FavoritesService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until usable suggestions arrive, and the template shows the placeholders for as long as
   * it is empty.
   */
  readonly suggestedMerchantsList = signal<FavoriteSuggestion[]>([]);
  /**
   * Set by the first tap and not reset when the pick is undone. It ends the pulsing and brings up
   * the submit button, which therefore stays usable with nothing picked.
   */
  readonly isUserInteracted = signal(false);
  /** The save locks while its request runs. */
  readonly saving = signal(false);
  readonly placeholders = PLACEHOLDERS;

  constructor() {
    // Registers the icon that the template asks for by name, before the template is drawn.
    addIcons({ closeCircle });
    this.analytics.trackEventFirebase(EVENT, { action: 'impression' });
  }

  ngOnInit(): void {
    this.loadSuggestedMerchants();
  }

  /**
   * The destroy reference is passed in because this runs outside the constructor, where
   * takeUntilDestroyed could not inject it itself.
   */
  loadSuggestedMerchants(): void {
    this.favoritesService
      .getAppFavoriteSuggestions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A failed request arrives as an answer with an error field. The list is left untouched,
        // so the placeholders stay behind the toast.
        if (answer?.error) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        this.suggestedMerchantsList.set(toFavoriteSuggestions(answer?.data));
      });
  }

  /**
   * Flips the flag of the tile in the list, not of the one handed in, which may be an older copy.
   * Two quick taps thus go from false to true and back to false. Ids are compared as strings, so 7
   * and "7" match, and the changed tile is a new object, leaving the old one as it was.
   */
  toggle(tile: FavoriteSuggestion): void {
    this.isUserInteracted.set(true);
    this.suggestedMerchantsList.update((tiles) =>
      // By id: a second tap may come before the grid is drawn again with the new tile.
      tiles.map((one) => (String(one.data.id) === String(tile.data.id) ? { ...one, selected: !one.selected } : one)),
    );
  }

  closeDialog(): void {
    this.analytics.trackEventFirebase(EVENT, { action: 'close' });
    void this.modals.close({ data: ModalRole.Close });
  }

  /**
   * Ends in one of three ways: ignored while a save runs, closed without data when nothing is
   * picked, or sent as one request. The dialog then closes on success and stays open with its pick
   * on a reported error.
   */
  submit(): void {
    if (this.saving()) {
      return;
    }
    const ids = selectedIds(this.suggestedMerchantsList());
    // Reached when the user has tapped but undone the pick. Neither the event nor the overlay is
    // raised for it.
    if (ids.length === 0) {
      void this.modals.close();
      return;
    }
    this.analytics.trackEventFirebase(EVENT, { action: 'click', selected: ids.length });
    // Set before the request starts, so a second call right behind the first already finds the
    // lock.
    this.saving.set(true);
    this.store.dispatch(new ShowLoadingAction());
    // Also when the dialog goes before the answer (the back button): a raised overlay must always be lowered.
    let lowered = false;
    // Called from two places, on the answer and from finalize when the stream ends. The flag lets
    // the first call through and makes the later one do nothing, so one show is matched by one
    // hide.
    const lower = () => {
      if (!lowered) this.store.dispatch(new HideLoadingAction());
      lowered = true;
    };
    // finalize also runs when takeUntilDestroyed cuts the request off, which covers a dialog that
    // goes away without an answer.
    this.favoritesService
      .addMultiple(ids)
      .pipe(finalize(lower), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Lowered here rather than left to finalize, so the overlay is gone before the toast shows
        // or the dialog closes, even if the stream stays open.
        lower();
        if (answer?.error) {
          // Releases the lock for another try; the picked tiles have not been touched.
          this.saving.set(false);
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        // Saved, the dialog stays locked while it closes.
        void this.modals.close({ data: ModalRole.Confirm });
      });
  }
}
