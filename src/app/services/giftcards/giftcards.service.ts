import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, combineLatest, map, of, shareReplay, switchMap } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { selectUserFeatures } from '../../stores/user/user.selectors';
import { ApiClient } from '../api/api-client';
import { CmsPage } from '../cms/cms.model';
import { CmsService } from '../cms/cms.service';
import { Giftcard, HowItWorksContent } from './giftcards.model';

export const HOW_IT_WORKS_CMS_ID = 'giftcards-how-it-works';

/** The content in the first widget of the first block, or null when there is none or it is no JSON record. */
export function readHowItWorks(page: CmsPage | null | undefined): HowItWorksContent | null {
  const text = page?.blocks?.[0]?.widgets?.[0]?.data;
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const content: unknown = JSON.parse(text);
    return content !== null && typeof content === 'object' && !Array.isArray(content)
      ? (content as HowItWorksContent)
      : null;
  } catch {
    return null;
  }
}

/** The gift-card switch, the catalogue and the how-it-works text; the purchase is `GiftcardPurchaseService`. */
@Injectable({ providedIn: 'root' })
export class GiftcardsService {
  private readonly api = inject(ApiClient);
  private readonly cms = inject(CmsService);
  private readonly translate = inject(TranslateService);

  readonly cmsId = HOW_IT_WORKS_CMS_ID;
  readonly isGiftcardFeatureEnabled = signal(false);
  readonly isGiftcardUserEnabled = this.isGiftcardFeatureEnabled.asReadonly();

  private howItWorks$?: Observable<HowItWorksContent>;

  constructor() {
    const config = inject(APP_CONFIG);
    // A configuration applied at start or resume counts at once, not only with the next user record: a visitor
    // would keep the value of the document before.
    combineLatest([inject(Store).select(selectUserFeatures), config.isLoaded$]).subscribe(([features]) =>
      this.isGiftcardFeatureEnabled.set(
        config.features.giftcard?.appEnabled === true || features?.giftcard?.enabled === true,
      ),
    );
  }

  /** The catalogue, a new request each call; the caller handles the error. */
  get(): Observable<ApiResponse<Giftcard[]>> {
    return this.api.get<Giftcard[]>('giftcards.get');
  }

  /** The content once, or nothing when it cannot be had; one request per run, its outcome kept. */
  getHowItWorks(): Observable<HowItWorksContent> {
    this.howItWorks$ ??= this.cms.getPage(this.cmsId).pipe(
      map((answer) => (isErrorResponse(answer) ? null : readHowItWorks(answer?.data))),
      shareReplay(1),
      switchMap((content) => (content ? of(content) : EMPTY)),
    );
    return this.howItWorks$;
  }

  getAvailabilityText(card: Pick<Giftcard, 'isAvailableOnline' | 'isAvailableStore'>): string | null {
    const key = availabilityKey(card);
    return key ? (this.translate.instant(key) as string) : null;
  }
}

function availabilityKey({ isAvailableOnline, isAvailableStore }: Partial<Giftcard>): string | null {
  if (isAvailableOnline && isAvailableStore) {
    return 'giftcard.available-online-and-in-store';
  }
  if (isAvailableOnline) {
    return 'giftcard.available-online';
  }
  return isAvailableStore ? 'giftcard.available-in-store' : null;
}
