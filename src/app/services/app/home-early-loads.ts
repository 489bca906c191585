import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, shareReplay } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { NEWSLETTER_BANNER_PAGE } from '../../components/newsletter-banner/newsletter-banner.rules';
import { FEEDBACK_PAGE, readFeedbackContent } from '../../components/user-feedback-banner/user-feedback-banner.rules';
import { startScreen } from '../../start-path';
import { WINDOW } from '../../tokens/window.token';
import { AuthService } from '../auth/auth.service';
import { BannersService } from '../banners/banners.service';
import { CmsService } from '../cms/cms.service';
import { StartScreenService } from './start-screen.service';

/** The home feed's first loads that begin before its page is built. */
export type HomeEarlyLoad = 'feedbackPage' | 'newsletterPage' | 'rafBanner' | 'registerBanner';

/** An address the browser loads as an image: http(s), or relative to the app. */
const LOADABLE_IMAGE = /^(https?:|(?![a-z][a-z\d+.-]*:))/i;

/**
 * The requests of the home feed's largest parts (the feedback card, a member's banners), sent with the
 * configuration's answer when the app opens on the home tab: asked for by the page, they waited for its files and
 * first render. The page takes each answer once instead of asking again; what it has not taken by the time the start
 * screen shows is let go, and later loads ask anew.
 */
@Injectable({ providedIn: 'root' })
export class HomeEarlyLoads {
  private readonly injector = inject(Injector);
  private readonly begun = new Map<HomeEarlyLoad, Observable<ApiResponse<unknown>>>();
  private started = false;
  /**
   * What the page asked for itself before the loads began: on a slow link the first navigation can build the page
   * before the configuration's answer is read, and a load begun after that would only send the request twice.
   */
  private readonly askedBefore = new Set<HomeEarlyLoad>();
  /** Images asked for ahead of their card, held until the start screen has shown. */
  private images: HTMLImageElement[] = [];

  /** Begins the loads, once, when the start is on the home tab; call once the configuration is applied. */
  start(): void {
    const win = this.injector.get(WINDOW);
    if (this.started || startScreen(win.location.pathname, () => win.localStorage) !== 'home') {
      return;
    }
    this.started = true;
    this.injector.get(StartScreenService).shown$.subscribe(() => {
      this.begun.clear();
      this.images = [];
    });
    const cms = this.injector.get(CmsService);
    const early = <T>(load: HomeEarlyLoad, answer$: Observable<ApiResponse<T>>) => {
      if (this.askedBefore.has(load)) {
        return EMPTY;
      }
      const shared = answer$.pipe(shareReplay(1));
      shared.subscribe();
      this.begun.set(load, shared as Observable<ApiResponse<unknown>>);
      return shared;
    };
    early('feedbackPage', cms.getPage(FEEDBACK_PAGE)).subscribe((answer) => {
      // The card's image is most of it: asked for with the answer, it is there when the card is drawn.
      const url = isErrorResponse(answer) ? '' : (readFeedbackContent(answer?.data)?.imgUrl ?? '');
      if (url && LOADABLE_IMAGE.test(url)) {
        const image = win.document.createElement('img');
        // Ahead of the later files the page has asked for at low priority: the card is the largest paint.
        image.fetchPriority = 'high';
        image.src = url;
        this.images.push(image);
      }
    });
    if (this.injector.get(AuthService).isLoggedIn) {
      const banners = this.injector.get(BannersService);
      early('rafBanner', banners.getRaf());
      early('registerBanner', banners.getRegister());
      early('newsletterPage', cms.getPage(NEWSLETTER_BANNER_PAGE));
    }
  }

  /** The answer of a request begun early, once: undefined when none was, or it has been taken or let go. */
  take<T>(load: HomeEarlyLoad): Observable<ApiResponse<T>> | undefined {
    if (!this.started) {
      this.askedBefore.add(load);
    }
    const answer = this.begun.get(load);
    this.begun.delete(load);
    return answer as Observable<ApiResponse<T>> | undefined;
  }
}
