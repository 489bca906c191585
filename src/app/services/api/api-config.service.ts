import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppConfiguration } from '../../config/app-configuration';
import { AnalyticsService } from '../analytics/analytics.service';

/** Loads the configuration document and writes it into `AppConfig`. */
@Injectable({ providedIn: 'root' })
export class ApiConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly analytics = inject(AnalyticsService);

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
  }

  get(): Observable<ApiResponse<AppConfiguration>> {
    const sessionId = encodeURIComponent(this.analytics.getSessionId());
    const url = this.config.environment.url.replace('{sessionId}', sessionId);
    return this.http.get<ApiResponse<AppConfiguration>>(url);
  }
}
