/** One event on its way to the remote log, as the remote-log client builds it and the filter sees it. */
export interface RemoteLogEvent {
  message?: string;
  status?: 'debug' | 'info' | 'warn' | 'error';
  /** What made it: "console" (a console error), "source" (an uncaught error), "logger" (a call of ours). */
  origin?: string;
  error?: {
    kind?: string;
    message?: string;
    stack?: string;
    /** "network" for failed requests that a log SDK records on its own. */
    origin?: string;
  };
  /** The page the app showed. */
  view?: { url?: string };
  [key: string]: unknown;
}

/** What the remote-log client is started with. */
export interface RemoteLogSettings {
  clientToken: string;
  env: string;
  version: string;
  service: string;
  /** The log service's region. */
  site: string;
  /** Uncaught errors and console errors become log events. */
  forwardErrorsToLogs: boolean;
  /** Per cent of app sessions that send logs. */
  sessionSampleRate: number;
  /** Asked for every event: true sends it. */
  beforeSend: (event: RemoteLogEvent) => boolean;
}

/** The remote-log client: loaded and started only in production builds. */
export interface RemoteLogClient {
  start(settings: RemoteLogSettings): void;
  debug(message: string, context: Record<string, unknown>): void;
}
