/*
 * Fetches the CMS page that holds the feedback widget and exposes the parsed result as a read-only
 * signal. It calls `inject`, so it has to run in an injection context such as a constructor or
 * field initialiser, and the subscription ends when that context is destroyed.
 */
import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { DebugService } from '../../services/app/debug.service';
import { HomeEarlyLoads } from '../../services/app/home-early-loads';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { FEEDBACK_PAGE, UserFeedbackBannerContent, readFeedbackContent } from './user-feedback-banner.rules';

/** The feedback card's content from the CMS, asked for once; null while there is none. */
export function userFeedbackBannerLoader(): Signal<UserFeedbackBannerContent | null> {
  const debug = inject(DebugService);
  const content = signal<UserFeedbackBannerContent | null>(null);
  // The service is asked only when `take` hands over nothing; an early load that is there is used
  // in its place.
  const answer$ = inject(HomeEarlyLoads).take<CmsPage>('feedbackPage') ?? inject(CmsService).getPage(FEEDBACK_PAGE);
  answer$.pipe(take(1), takeUntilDestroyed(inject(DestroyRef))).subscribe((answer) => {
    // An error answer leaves the signal at null, so no card appears.
    if (isErrorResponse(answer)) return;
    content.set(
      readFeedbackContent(answer?.data, (error) =>
        debug.log('user-feedback-banner: widget JSON', error instanceof Error ? error.message : error),
      ),
    );
  });
  return content.asReadonly();
}
