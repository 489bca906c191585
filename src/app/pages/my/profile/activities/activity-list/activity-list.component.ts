/*
 * Wraps an ActivityList passed in by the parent and turns clicks and scroll events into calls on
 * it; rows, paging and the current filter live in that list, not here. Opening the filter builds a
 * draft from the list's filter and holds it in a signal while the sheet's modal call is pending.
 * Applying hands the draft's value to the list, resetting bypasses the draft, and both then close
 * the sheet by its id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../../../../components/birthday-banner/birthday-banner.component';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { ListWindowDirective } from '../../../../../components/list-window/list-window.directive';
import { ModalComponent } from '../../../../../components/modal/modal.component';
import { StampTemplateDirective } from '../../../../../components/modal/stamp-template.directive';
import { AppConstants } from '../../../../../constants/app-constants';
import { ActivitiesTab } from '../../../../../enums/activities-tab.enum';
import { ActivityFilterOptions } from '../../../../../services/activities/activities.model';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { DateService } from '../../../../../services/time/date.service';
import { ModalService } from '../../../../../services/ui/modal.service';
import { UserActivitiesTabsComponent } from '../user-activities-tabs/user-activities-tabs.component';
import { ActivityList } from './activity-list';
import { FilterDraft } from './filter-draft';
import { Completable } from '../../../../../utils/completable';

/**
 * openFilter gives the sheet this id and closeFilter closes by it, so the two must stay the same.
 */
export const ACTIVITY_FILTER_MODAL_ID = 'activity-filter';

/** What a list's own filter fields get: the sheet's draft of the query. */
export interface ActivityFilterFieldsContext<F extends ActivityFilterOptions> {
  /**
   * Being the implicit value, the draft reaches the projected template through a plain let
   * variable without a name.
   */
  $implicit: FilterDraft<F>;
}

/**
 * The indexes 0 to 9, built once and shared by all instances.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/**
 * The frame every activity list shares: header with help and filter buttons, the tabs, the list's banners and rows
 * (projected), skeleton, empty text, infinite scroll and the filter sheet around the list's own fields.
 */
@Component({
  selector: 'app-activity-list',
  imports: [
    StampTemplateDirective,
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IconComponent,
    ListWindowDirective,
    AppHeaderComponent,
    BirthdayBannerComponent,
    UserActivitiesTabsComponent,
    TranslatePipe,
  ],
  templateUrl: './activity-list.component.html',
  styleUrl: './activity-list.component.scss',
  // The page's own frame: header and content sit in it as in a screen of their own.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityListComponent<T, F extends ActivityFilterOptions> {
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);
  private readonly dates = inject(DateService);

  /**
   * Owned by the parent: this component neither creates nor destroys it, and starts no first page
   * by itself.
   */
  readonly list = input.required<ActivityList<T, F>>();
  readonly tab = input.required<ActivitiesTab>();
  /**
   * Also the key into the help routes in openHelp, so a new value here needs a route there.
   */
  readonly helpId = input.required<'transactions' | 'clickouts' | 'payouts'>();
  /** Translation key of the bold text of an empty list. */
  readonly emptyText = input.required<string>();
  readonly filterFields = input.required<TemplateRef<ActivityFilterFieldsContext<F>>>();

  /** Sent before the help page opens and before the sheet opens. */
  readonly helpClick = output<void>();
  readonly filterClick = output<void>();

  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly backUrl = AppConstants.routes.user.profile.show;
  /**
   * Null while no sheet is open. apply reads it, so it has to outlive the user's editing and is
   * cleared only after the modal call settles.
   */
  protected readonly draft = signal<FilterDraft<F> | null>(null);
  /**
   * The sheet is a template of this component's own view, so it can be read only once that view
   * has been created.
   */
  private readonly sheet = viewChild.required<TemplateRef<unknown>>('sheet');

  openHelp(): void {
    this.helpClick.emit();
    // A failed navigation is swallowed here; without the catch it would surface as an unhandled
    // rejection, as nobody awaits it.
    void this.appRouter.goTo(AppConstants.routes.user.profile.activities.help[this.helpId()]).catch(() => false);
  }

  /**
   * Runs for as long as the modal call is pending. A rejected open is treated like a closed sheet,
   * so the draft is cleared in that case too.
   */
  async openFilter(): Promise<void> {
    this.filterClick.emit();
    // Each opening gets a new draft object, which also serves as the identity of this opening in
    // the check after the await.
    const draft = new FilterDraft(this.list().filter(), this.dates);
    this.draft.set(draft);
    await this.modals
      .open({ component: ModalComponent, componentProps: { content: this.sheet() }, id: ACTIVITY_FILTER_MODAL_ID })
      .catch(() => undefined);
    // Closed without applying: the draft goes with the sheet.
    if (this.draft() === draft) {
      // Cleared only if it is still this opening's draft: had openFilter run again during the
      // await, the newer sheet would otherwise lose its draft.
      this.draft.set(null);
    }
  }

  closeFilter(): void {
    void this.modals.close({ id: ACTIVITY_FILTER_MODAL_ID });
  }

  /**
   * The draft is read and applied before the close, because closing lets openFilter go on and set
   * it to null. With no draft the list is left alone and only the close is sent.
   */
  apply(): void {
    const draft = this.draft();
    if (draft) {
      this.list().apply(draft.value());
    }
    this.closeFilter();
  }

  /**
   * The draft is not touched: the list returns to its own defaults, whatever was edited in the
   * sheet.
   */
  reset(): void {
    this.list().reset();
    this.closeFilter();
  }

  loadNext(event: Event): void {
    // The event's target is the infinite scroll element. It is handed over so that the list can
    // complete it when the page has arrived; the double cast is needed because EventTarget
    // declares no such method.
    this.list().loadNext(event.target as unknown as Completable);
  }
}
