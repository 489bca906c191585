/*
 * Fills the referral screen again on each entry: paged friend activities, invite link, totals and
 * CMS sections are requested, while the campaign comes from the store. Answers land in signals,
 * and computed signals turn them into rows and display text. An entry counter keeps late list and
 * link answers of an earlier visit from mixing with the current one. The terms modal is handed its
 * CMS section when it opens, so a request for it waits while the sections are loading. Error
 * answers to these four requests become toasts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  LOCALE_ID,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, distinctUntilChanged, filter, skip } from 'rxjs';
import { isErrorResponse } from '../../../../api/api-response';
import { filterDefined } from '../../../../api/operators';
import { activityCurrency } from '../../../../components/activity-detail/activity-format';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { ImpressionDirective } from '../../../../components/impression/impression.directive';
import { ProgressBarComponent } from '../../../../components/progress-bar/progress-bar.component';
import { AppConstants } from '../../../../constants/app-constants';
import { formatShortDateTime } from '../../../../pipes/date-time-format';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppService } from '../../../../services/app/app.service';
import { BannersService } from '../../../../services/banners/banners.service';
import { CmsService } from '../../../../services/cms/cms.service';
import { SharingService } from '../../../../services/device/sharing.service';
import { RafActivity, RafActivityPage, RafCampaign, RafSummary } from '../../../../services/raf/raf.model';
import { RafService } from '../../../../services/raf/raf.service';
import { LocalStorageService } from '../../../../services/storage/local-storage.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { selectRafCampaign } from '../../../../stores/raf-campaign/raf-campaign.selectors';
import { ErrorToastAction } from '../../../../stores/toast/toast.actions';
import { parseDate } from '../../../../utils/date.utils';
import {
  RAF_PAGE_SIZE,
  RafSections,
  appendPage,
  countDown,
  hasMore,
  readSections,
  shareableLink,
  unitKey,
  visibleSection,
} from './raf-page';
import { RafProgressComponent } from './raf-progress/raf-progress.component';
import { TermsConditionsRafComponent } from './terms-conditions-raf/terms-conditions-raf.component';

const { raf: rafEvents } = AnalyticsEvents;
const SKELETON_LINES = [1, 2, 3, 4, 5, 6, 7];

/** The refer-a-friend programme: campaign and share button, how it works, the member's totals and friends. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own element name
  selector: 'raf-page',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonButtons,
    IonSkeletonText,
    IonSpinner,
    AppHeaderComponent,
    ProgressBarComponent,
    ImpressionDirective,
    TranslatePipe,
  ],
  templateUrl: './raf.page.html',
  styleUrl: './raf.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RafPage {
  private readonly store = inject(Store);
  private readonly raf = inject(RafService);
  private readonly cms = inject(CmsService);
  private readonly banners = inject(BannersService);
  private readonly sharing = inject(SharingService);
  private readonly app = inject(AppService);
  private readonly analytics = inject(AnalyticsService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly backUrl = AppConstants.routes.user.profile.show;
  protected readonly skeletonLines = SKELETON_LINES;
  protected readonly unitKey = unitKey;

  /**
   * Stays null until the store delivers a defined campaign, because undefined values are filtered
   * out before they get here.
   */
  readonly campaign = signal<RafCampaign | null>(null);
  readonly rafActivities = signal<RafActivityPage | null>(null);
  /**
   * Row count of the latest answer alone, not of the whole list; hasMore weighs it together with
   * the list to decide on the "load more" button.
   */
  private readonly lastPageSize = signal(0);
  readonly rafLoading = signal(true);
  readonly inviteLink = signal<string | null>(null);
  readonly status = signal<RafSummary | null>(null);
  readonly sections = signal<RafSections>({});
  readonly sectionsIsLoading = signal(false);

  readonly howItWorks = computed(() => visibleSection(this.sections(), 'howItWorksSection'));
  /**
   * Mapped anew from the full list whenever a page is added; before the first answer the null list
   * gives no rows.
   */
  readonly rows = computed(() => (this.rafActivities()?.activities ?? []).map((activity) => this.row(activity)));
  readonly showLoadMore = computed(() => hasMore(this.rafActivities(), this.lastPageSize()));
  readonly received = computed(() => activityCurrency(this.status()?.received, this.locale));
  /**
   * A count of 0 is shown as "0", while a missing, NaN or infinite value gives an empty text; a
   * plain truthiness test would hide the zero.
   */
  readonly friends = computed(() => {
    const friends = this.status()?.friends;
    return typeof friends === 'number' && Number.isFinite(friends) ? String(friends) : '';
  });
  readonly open = computed(() => activityCurrency(this.status()?.open, this.locale));

  // Answers of an earlier entry are dropped: each entry starts its own list.
  private entry = 0;
  /**
   * Kept so that the next entry can end it before subscribing again.
   */
  private campaignSubscription?: Subscription;
  /**
   * Remembers that the terms were asked for while the CMS request was still running; getWidgets
   * uses it up once.
   */
  private termsAfterCms = false;

  constructor() {
    // Reported once for each page instance, since a return to a page still in the stack does not
    // run the constructor again.
    this.analytics.screenName('Refer a Friend Page');
    // Later changes of the fragment to "raf-faq" open the terms again; the entry handles the first one.
    this.route.fragment
      .pipe(
        skip(1),
        distinctUntilChanged(),
        filter((fragment) => fragment === 'raf-faq'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.openTermsWhenReady());
  }

  /** Every entry: the first one and each return while the page stays in the stack. */
  ionViewWillEnter(): void {
    // Raised before the loads, because they capture the number when they start: an answer begun in
    // entry 1 that arrives in entry 2 no longer matches and is dropped.
    this.entry++;
    // The list has to be cleared before loading, as the request takes its cursor from it. With the
    // old list in place the first request would go on from the old cursor and append to the old
    // rows.
    this.rafActivities.set(null);
    this.lastPageSize.set(0);
    this.loadRafActivities();
    // Until the new link arrives, sharing has nothing to send and ends early.
    this.inviteLink.set(null);
    this.loadInviteLink();
    this.loadStatus();
    // Without this, each return would leave one more live store subscription behind until the page
    // is destroyed.
    this.campaignSubscription?.unsubscribe();
    this.campaignSubscription = this.store
      .select(selectRafCampaign)
      .pipe(filterDefined(), takeUntilDestroyed(this.destroyRef))
      .subscribe((campaign) => this.campaign.set(campaign));
    // Comes before the fragment check because it raises the loading flag at once. In the other
    // order a first entry with "raf-faq" would find nothing loading and open the terms without
    // their section.
    this.getWidgets();
    if (this.route.snapshot.fragment === 'raf-faq') {
      this.openTermsWhenReady();
    }
  }

  /** The countdown at render time; the page keeps no timer. */
  countdown() {
    // A method and not a computed signal: the clock is no signal, so a computed value would stay
    // cached until the campaign changed.
    return countDown(this.campaign(), Date.now());
  }

  /** `firstNew`: the index the page's first row gets, when the member asked for more. */
  loadRafActivities(firstNew?: number): void {
    const entry = this.entry;
    this.rafLoading.set(true);
    // The cursor of the stored list continues where the last page ended; with no list yet it is 0,
    // the start.
    this.raf
      .getActivities({
        itemsCursor: this.rafActivities()?.itemsCursor ?? 0,
        limit: RAF_PAGE_SIZE,
        sortBy: 'registered',
        sortDirection: 'desc',
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Returns before touching the loading flag, which by now belongs to the newer entry's own
        // request.
        if (entry !== this.entry) {
          return;
        }
        // Lowered ahead of the error check, so that after a failed page loadMore can try again
        // with the unchanged cursor.
        this.rafLoading.set(false);
        if (isErrorResponse(answer)) {
          this.toast(answer.error.message);
          return;
        }
        if (answer?.data) {
          const page = answer.data;
          this.lastPageSize.set(Array.isArray(page.activities) ? page.activities.length : 0);
          this.rafActivities.set(appendPage(this.rafActivities(), page));
          // Compared with undefined because 0 is a valid index. The load on entry passes no index
          // and so leaves the focus alone.
          if (firstNew !== undefined) {
            this.focusNewRow(firstNew);
          }
        }
      });
  }

  loadMore(): void {
    // A second tap during a request would send the same cursor again. The current row count is the
    // index of the first new row: with 20 rows shown, indexes 0 to 19 are taken and the new page
    // starts at 20.
    if (!this.rafLoading()) {
      this.loadRafActivities(this.rows().length);
    }
  }

  /** "Mehr anzeigen" is disabled while the page loads and gone after the last one: a focus it lost goes to the list. */
  private focusNewRow(index: number): void {
    // The new rows reach the DOM only with the next render. The injector is passed by hand because
    // this runs in a subscription callback, outside an injection context.
    afterNextRender(
      () => {
        const doc = this.host.ownerDocument;
        const active = doc.activeElement;
        // A focus that still sits on an attached element was not lost, so it stays there; only a
        // missing, detached or body focus is moved.
        if (active && active !== doc.body && active.isConnected) {
          return;
        }
        // The test attribute is also the runtime hook here: renaming it in the template would stop
        // the focus from moving.
        const rows = this.host.querySelectorAll<HTMLElement>('[data-e2e-name="rafActivityRow"]');
        // If the page brought no rows, the last row takes the focus: index 20 in a list of 20
        // falls back to row 19. An empty list leaves the focus as it is.
        (rows[index] ?? rows[rows.length - 1])?.focus();
      },
      { injector: this.injector },
    );
  }

  shareLink(): void {
    // Tracked before the link is checked, so a click counts even when there is no link yet.
    this.analytics.trackEventFirebase(rafEvents.shareLink, { action: 'click' });
    const link = this.inviteLink();
    if (!link) {
      return;
    }
    void this.sharing.share(link);
    // On Huawei the method ends after sharing: no review banner is requested and no mark is
    // stored.
    if (this.app.isHuawei) {
      return;
    }
    this.banners
      .getAppReview()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // The mark is set only when the answer carries data; an error, null or undefined leaves
        // the storage untouched.
        if (!isErrorResponse(answer) && answer?.data !== null && answer?.data !== undefined) {
          this.localStorage.set(AppConstants.storeKeys.isRafLinkShared, '1');
        }
      });
  }

  onShareLinkImpression(): void {
    this.analytics.trackEventFirebase(rafEvents.shareLink, { action: 'impression' });
  }

  openRafProgressModal(): void {
    void this.modals.open({ component: RafProgressComponent });
  }

  openTerms(): void {
    void this.modals.open({
      component: TermsConditionsRafComponent,
      // One terms modal, also when the entry and a fragment change both ask for it.
      id: 'terms-conditions-raf',
      componentProps: { termsAndConditionSection: this.sections()['termsAndConditionSection'] ?? null },
    });
  }

  private loadInviteLink(): void {
    const entry = this.entry;
    this.raf
      .getInviteLink()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (entry !== this.entry) {
          return;
        }
        if (isErrorResponse(answer)) {
          this.toast(answer.error.message);
          return;
        }
        // With a null result the page stays without a link and shareLink stops after tracking the
        // click.
        this.inviteLink.set(shareableLink(answer?.data?.url));
      });
  }

  private loadStatus(): void {
    this.raf
      .getStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.toast(answer.error.message);
        } else if (answer?.data) {
          this.status.set(answer.data);
        }
      });
  }

  private getWidgets(): void {
    this.sectionsIsLoading.set(true);
    this.cms
      .getPage('raf')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.sectionsIsLoading.set(false);
        if (isErrorResponse(answer)) {
          this.toast(answer.error.message);
        } else {
          this.sections.set(readSections(answer?.data, this.sections()));
        }
        // Reached after success and failure alike, so a waiting request opens the terms even if
        // the CMS answered with an error. The flag is lowered first, which keeps the next entry's
        // answer from opening them again.
        if (this.termsAfterCms) {
          this.termsAfterCms = false;
          this.openTerms();
        }
      });
  }

  /** The terms open with the CMS page's section, so once its request has been answered. */
  private openTermsWhenReady(): void {
    if (this.sectionsIsLoading()) {
      this.termsAfterCms = true;
    } else {
      this.openTerms();
    }
  }

  /**
   * An expired activity gets a full bar in its own colour whatever progress was sent: 40 becomes
   * 100, while for another status 40 stays 40. Friend and date fall back to an empty text when
   * they are not strings.
   */
  private row(activity: RafActivity) {
    const expired = activity?.status === 'expired';
    return {
      friend: typeof activity?.friend === 'string' ? activity.friend : '',
      bonus: activityCurrency(activity?.bonus, this.locale),
      registered:
        typeof activity?.registered === 'string'
          ? formatShortDateTime(parseDate(activity.registered), this.locale)
          : '',
      progress: expired ? 100 : activity?.progress,
      color: expired ? 'headline' : AppConstants.colorNames.earth,
    };
  }

  private toast(message: string | undefined): void {
    // An empty message is turned into undefined too, which "??" would not do.
    this.store.dispatch(new ErrorToastAction(message || undefined));
  }
}
