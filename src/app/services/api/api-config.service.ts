import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppConfiguration } from '../../config/app-configuration';
import { getE2eConfig, isE2e } from '../../config/e2e';
import { AnalyticsService } from '../analytics/analytics.service';

/** How long the start waits for the document before it tells the member; an answer after that still counts. */
export const API_CONFIG_TIME_LIMIT = 15_000;

/** Loads the configuration document and writes it into `AppConfig`. */
@Injectable({ providedIn: 'root' })
export class ApiConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly analytics = inject(AnalyticsService);

  /** How many documents have been applied so far; a modal waiting for one compares against it. */
  readonly applied = signal(0);

  /** Resolves once a document has been applied; rejects with the answer's error message (which can be absent). */
  async getAppConfig(): Promise<void> {
    let response: ApiResponse<AppConfiguration> | undefined;
    try {
      response = await firstValueFrom(this.get());
    } catch {
      // Only reachable when the pipeline is not in place; the caller shows its fallback text.
      throw undefined;
    }
    if (isErrorResponse(response)) {
      throw response.error.message;
    }
    const document = response?.data;
    if (!document || typeof document !== 'object' || Array.isArray(document)) {
      throw undefined;
    }
    this.config.setConfig(document);
    this.applied.update((count) => count + 1);
  }

  /** The time limit of a load; browser tests shorten it through their test configuration. */
  timeLimit(): number {
    const limit = isE2e() ? getE2eConfig()?.['configTimeLimitMs'] : undefined;
    return typeof limit === 'number' && limit > 0 ? limit : API_CONFIG_TIME_LIMIT;
  }

  get(): Observable<ApiResponse<AppConfiguration>> {
    const sessionId = encodeURIComponent(this.analytics.getSessionId());
    const url = this.config.environment.url.replace('{sessionId}', sessionId);
    return this.http.get<ApiResponse<AppConfiguration>>(url);
  }
}
