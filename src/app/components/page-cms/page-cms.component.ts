/*
 * Loads one CMS page by its id and keeps it in a signal from which the title and the blocks are
 * derived. Start-up reports the screen, sends the request and then watches the router, so that a
 * navigation to another path or query closes the modal. An error answer also closes it and leaves
 * a toast with the server's message. The request and the router watch both end when the component
 * is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { filter, finalize, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { ArticlesListComponent } from '../cms-widgets/articles-list/articles-list.component';
import { CollapsibleWidgetComponent } from '../cms-widgets/collapsible-widget/collapsible-widget.component';
import { DealsWidgetComponent } from '../cms-widgets/deals-widget/deals-widget.component';
import { FaqListComponent } from '../cms-widgets/faq-list/faq-list.component';
import { FullWidthImageWidgetComponent } from '../cms-widgets/full-width-image-widget/full-width-image-widget.component';
import { LogoBoxesWidgetComponent } from '../cms-widgets/logo-boxes-widget/logo-boxes-widget.component';
import { ProductWidgetComponent } from '../cms-widgets/product-widget/product-widget.component';
import { RegisterCtaComponent } from '../cms-widgets/register-cta/register-cta.component';
import { cmsBlocks, cmsTitle } from '../cms-widgets/widget-data';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { leavesPage } from './leaves-page';
import { WIDGET_TYPE } from './widget-type';
import { IconComponent } from '../icon/icon.component';

/** Placeholder paragraphs while the page loads: lines per paragraph and the width of the last one. */
const PLACEHOLDER_PARAGRAPHS = [
  ...Array.from({ length: 6 }, () => ({ lines: [1, 2, 3], last: '60%' })),
  ...Array.from({ length: 6 }, () => ({ lines: [1, 2], last: '70%' })),
];

/** One CMS page by its id, as a full-screen modal that any screen, link or listed path opens. */
@Component({
  selector: 'page-cms',
  imports: [
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    IconComponent,
    IonSkeletonText,
    TranslatePipe,
    AppHeaderComponent,
    HtmlLinkHandlerComponent,
    ArticlesListComponent,
    CollapsibleWidgetComponent,
    DealsWidgetComponent,
    FaqListComponent,
    FullWidthImageWidgetComponent,
    LogoBoxesWidgetComponent,
    ProductWidgetComponent,
    RegisterCtaComponent,
  ],
  templateUrl: './page-cms.component.html',
  styleUrl: './page-cms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageCmsComponent implements OnInit {
  private readonly cms = inject(CmsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit and load run outside an injection
   * context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The modal this page is shown in, when the modal controller made it. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** The page id. */
  @Input() id = '';

  /**
   * A template reaches only members of its class, so the two module constants are exposed as
   * fields.
   */
  readonly widgetType = WIDGET_TYPE;
  readonly placeholderParagraphs = PLACEHOLDER_PARAGRAPHS;
  readonly isLoading = signal(false);
  /**
   * Stays null until an answer with data arrives, and also after an error or an empty answer, so
   * cmsTitle and cmsBlocks are called with null too.
   */
  readonly page = signal<CmsPage | null>(null);
  readonly title = computed(() => cmsTitle(this.page()));
  readonly blocks = computed(() => cmsBlocks(this.page()));

  constructor() {
    // Registered in the constructor so that the icon is known before the template is first drawn.
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the id is read here; "ratgeber" gives the
    // screen name "Cms/ratgeber".
    this.analytics.screenName(`Cms/${this.id}`);
    this.load();
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        // At NavigationStart the router still holds the old URL, so this compares target with
        // current page. From /main/home, "/main/home#faq" keeps the modal open and
        // "/account/login" closes it.
        if (leavesPage(event.url, this.router.url)) {
          this.close();
        }
      });
  }

  /**
   * Closes this page's own modal: the framework holds a dismissal until the modal is on screen, and a modal
   * opened over the page (the clickout) is not taken for it.
   */
  close(): void {
    if (this.ownModal) {
      // A refused dismissal is swallowed, so it causes no unhandled rejection and the caller is
      // not told.
      this.ownModal.dismiss().catch(() => false);
    } else {
      // Without an own modal there is no handle to dismiss, so the service has to decide which one
      // to close.
      void this.modalService.close();
    }
  }

  /**
   * take(1) completes the stream after the first answer. finalize then clears the loading flag,
   * and does so too when the request fails or the component is destroyed. The answer is handled
   * before that, so the page is set by the time the placeholders go.
   */
  private load(): void {
    // Set before subscribing: an answer that came synchronously would clear the flag first, and
    // setting it afterwards would leave the placeholders up for good.
    this.isLoading.set(true);
    this.cms
      .getPage(this.id)
      .pipe(
        take(1),
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((response) => {
        // An error answer arrives as an ordinary value of the stream, so it has to be told apart
        // here.
        if (isErrorResponse(response)) {
          // The modal is told to close before the toast is dispatched; the tests hold this order.
          this.close();
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        // An answer without data is left at null, which shows an empty page instead of an error.
        if (response?.data) {
          this.page.set(response.data);
        }
      });
  }
}
