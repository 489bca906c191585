import { Injectable, InjectionToken, inject } from '@angular/core';
import { APP_CONFIG } from '../../config/app-config';
import { WINDOW } from '../../tokens/window.token';
import { redactSecrets } from '../../utils/redact';
import { ENCODED_URL_MARKER, REDACTED_URL_MARKER, redactUrl } from '../../utils/redact-url';
import type { RemoteLogClient, RemoteLogEvent } from './remote-log.model';

export const REMOTE_LOG_SERVICE = 'kovra:mobile';
export const REMOTE_LOG_SITE = 'datadoghq.eu';
export const REMOTE_LOG_SAMPLE_RATE = 100;

/** Known noise: an event whose text contains one of these is not sent. */
export const IGNORED_CONSOLE_ERRORS: readonly string[] = [
  'BiometricService Error: Key [kovraDeUserPass] not found.',
  'ERROR Error: Uncaught (in promise): overlay does not exist',
  'Unhandled Promise rejection: Timeout ; Zone: <root> ; Task: Promise.then ; Value: Timeout',
  'BiometricService { "message": "Authentifizierung abgebrochen.", "code": -108 }',
  'BiometricService Error: Failure in SecureStorage.get() - The specified item could not be found in the keychain',
  'ERROR Error: Uncaught (in promise): Object: {"code":-106,"message":"BIOMETRIC_NOT_ENROLLED"}',
];

const STACK_SEPARATOR = ' === stack === ';

/** Loads the remote-log client; its code is fetched only when remote logging starts. */
export const REMOTE_LOG_CLIENT_LOADER = new InjectionToken<() => Promise<RemoteLogClient>>('remote log client', {
  providedIn: 'root',
  factory: () => {
    const win = inject(WINDOW);
    return () => import('./remote-log.adapter').then((m) => new m.RemoteLogAdapter(win));
  },
});

/** Remote logs of production builds: errors without known noise, page URLs without secrets. */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly appConfig = inject(APP_CONFIG);
  private readonly loadClient = inject(REMOTE_LOG_CLIENT_LOADER);

  private client?: RemoteLogClient;
  private starting = false;
  isInitialized = false;

  /** Starts remote logging once; builds other than production never send logs. */
  init(clientToken: string, env: string, version: string): void {
    if (this.starting || !this.appConfig.isProduction()) {
      return;
    }
    this.starting = true;
    this.loadClient()
      .then((client) => {
        client.start({
          clientToken,
          env,
          version,
          service: REMOTE_LOG_SERVICE,
          site: REMOTE_LOG_SITE,
          forwardErrorsToLogs: true,
          sessionSampleRate: REMOTE_LOG_SAMPLE_RATE,
          beforeSend: (event) => this.filterLogEvent(event),
        });
        this.client = client;
        this.isInitialized = true;
      })
      .catch((error: unknown) => console.debug('Remote log not started', error));
  }

  debug(message: string, context: Record<string, unknown> = {}): void {
    const text = redactSecrets(message) as string;
    const safe = redactSecrets(context) as Record<string, unknown>;
    if (this.isInitialized && this.client) {
      this.client.debug(text, safe);
    } else {
      console.debug(text, safe);
    }
  }

  /** True sends the event; its page URL leaves without secrets. */
  filterLogEvent(event: RemoteLogEvent): boolean {
    const text = `${event.message ?? ''}${STACK_SEPARATOR}${event.error?.stack ?? ''}`;
    if (event.error?.origin === 'network' || this.isConsoleErrorIgnored(text)) {
      return false;
    }
    if (typeof event.view?.url === 'string') {
      event.view.url = this.filterSensitiveData(event.view.url);
    }
    return true;
  }

  isConsoleErrorIgnored(text: string): boolean {
    return IGNORED_CONSOLE_ERRORS.some((noise) => text.includes(noise));
  }

  /** The URL with its tokens replaced by "{redacted}" (percent-encoded where it stands as a query value). */
  filterSensitiveData(url: string): string {
    return redactUrl(url, REDACTED_URL_MARKER, ENCODED_URL_MARKER);
  }
}
