import { redactSecrets } from '../../utils/redact';
import type { RemoteLogClient, RemoteLogEvent, RemoteLogSettings } from './remote-log.model';

type RemoteLogWindow = Window & typeof globalThis;
type EventError = NonNullable<RemoteLogEvent['error']>;

// Records of HTTP requests and answers keep the session token and form data under these keys.
const TRANSPORT_KEYS = new Set(['headers', 'body', 'lazyInit', 'lazyUpdate', 'normalizedNames']);

/** Where the log service takes events of browser apps. */
export function intakeUrl(settings: Pick<RemoteLogSettings, 'site' | 'clientToken'>): string {
  return `https://browser-intake-${settings.site}/api/v2/logs?ddsource=browser&dd-api-key=${encodeURIComponent(settings.clientToken)}`;
}

/**
 * Our client of the remote log service: forwards console errors and uncaught errors, and debug events of ours,
 * each through the app's filter before it leaves. Messages are built from texts, errors and plain records only,
 * without request headers or bodies, and pass the app's redaction.
 */
export class RemoteLogAdapter implements RemoteLogClient {
  private settings?: RemoteLogSettings;
  private sampled = false;
  private sending = false;

  constructor(
    private readonly win: Window,
    private readonly random: () => number = Math.random,
  ) {}

  start(settings: RemoteLogSettings): void {
    if (this.settings) {
      return;
    }
    this.settings = settings;
    this.sampled = this.random() * 100 < settings.sessionSampleRate;
    if (this.sampled && settings.forwardErrorsToLogs) {
      this.forwardConsoleErrors();
      this.forwardUncaughtErrors();
    }
  }

  debug(message: string, context: Record<string, unknown>): void {
    this.send({ ...plainRecord(context), message, status: 'debug', origin: 'logger' });
  }

  private forwardConsoleErrors(): void {
    const console = (this.win as RemoteLogWindow).console;
    const original = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      original(...args);
      const error = args.find(isErrorLike);
      this.send({
        message: args.map(describe).join(' '),
        status: 'error',
        origin: 'console',
        ...(error ? { error: errorRecord(error) } : {}),
      });
    };
  }

  private forwardUncaughtErrors(): void {
    // The app's error handler takes uncaught errors on (and marks them so) and prints them as console errors,
    // which are forwarded already; only those that nobody handled are sent from here.
    this.win.addEventListener('error', (event: ErrorEvent) => {
      if (!event.defaultPrevented) {
        this.sendUncaught(event.error ?? event.message, event.message);
      }
    });
    this.win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (!event.defaultPrevented) {
        this.sendUncaught(event.reason, `Uncaught (in promise): ${describe(event.reason)}`);
      }
    });
  }

  private sendUncaught(reason: unknown, message: string | undefined): void {
    this.send({
      message: message || describe(reason),
      status: 'error',
      origin: 'source',
      ...(isErrorLike(reason) ? { error: errorRecord(reason) } : {}),
    });
  }

  private send(event: RemoteLogEvent): void {
    const settings = this.settings;
    // A failure while sending must not turn into an event of its own.
    if (!settings || !this.sampled || this.sending) {
      return;
    }
    this.sending = true;
    try {
      const full: RemoteLogEvent = {
        date: Date.now(),
        service: settings.service,
        env: settings.env,
        version: settings.version,
        view: { url: this.win.location.href },
        ...event,
        message: redactSecrets(event.message ?? '') as string,
      };
      if (settings.beforeSend(full)) {
        this.win
          .fetch(intakeUrl(settings), {
            method: 'POST',
            body: JSON.stringify(full),
            // A plain text body needs no preflight; the log outlives a closing page.
            headers: { 'Content-Type': 'text/plain' },
            credentials: 'omit',
            keepalive: true,
          })
          .catch(() => undefined);
      }
    } catch {
      // An event that cannot be filtered is not sent: its page URL may still carry a secret.
    } finally {
      this.sending = false;
    }
  }
}

interface ErrorLike {
  name?: string;
  message: string;
  stack?: string;
}

function isErrorLike(value: unknown): value is ErrorLike {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as ErrorLike).message === 'string' &&
      typeof (value as ErrorLike).stack === 'string')
  );
}

function errorRecord(error: ErrorLike): EventError {
  return {
    kind: error.name || 'Error',
    message: redactSecrets(error.message) as string,
    ...(error.stack ? { stack: redactSecrets(error.stack) as string } : {}),
  };
}

const withoutTransport = (key: string, item: unknown) => (TRANSPORT_KEYS.has(key) ? undefined : item);

/** A context record as plain redacted data, without request headers or bodies; nothing when it cannot be written. */
function plainRecord(context: Record<string, unknown>): Record<string, unknown> {
  try {
    return redactSecrets(JSON.parse(JSON.stringify(context, withoutTransport) ?? '{}')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** One console argument as text: texts as they are, errors by name and message, records as one-line JSON. */
export function describe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (isErrorLike(value)) {
    return `${value.name || 'Error'}: ${value.message}`;
  }
  if (typeof value !== 'object' || value === null) {
    return String(value);
  }
  try {
    const json = JSON.stringify(value, withoutTransport, 1);
    // Indented JSON on one line: `{ "message": "…", "code": -108 }`.
    return json === undefined ? String(value) : json.replace(/\n\s*/g, ' ');
  } catch {
    return Object.prototype.toString.call(value);
  }
}
