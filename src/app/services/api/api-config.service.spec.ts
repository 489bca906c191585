import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { provideHttpPipeline } from '../../interceptors/provide-http-pipeline';
import { testAppConfig } from '../../testing/test-app-config';
import { AnalyticsService } from '../analytics/analytics.service';
import { ApiConfigService } from './api-config.service';
import { AppService } from '../app/app.service';
import { NetworkService } from '../device/network.service';

const CONFIG_URL = 'https://config.test/api/configuration?id=session%2F1';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('ApiConfigService', () => {
  let config: AppConfig;

  const setup = () => {
    config = testAppConfig({
      loaded: false,
      environment: { url: 'https://config.test/api/configuration?id={sessionId}' },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideHttpPipeline(),
        { provide: APP_CONFIG, useValue: config },
        { provide: NetworkService, useValue: { isOnline$: new BehaviorSubject(true) } },
        { provide: AppService, useValue: { appInfo: { version: '2.7.5' } } },
        { provide: AnalyticsService, useValue: { getSessionId: () => 'session/1' } },
      ],
    });
    return { service: TestBed.inject(ApiConfigService), backend: TestBed.inject(HttpTestingController) };
  };

  afterEach(() => localStorage.clear());

  it('loads the document with the session id and the API headers, before any configuration exists', async () => {
    const { service, backend } = setup();
    localStorage.setItem('auth_token', 'session-token');
    const loading = service.getAppConfig();
    const request = backend.expectOne(CONFIG_URL);
    expect(request.request.headers.get('Api-Version')).toBe('2.4');
    expect(request.request.headers.get('Token')).toBe('session-token');
    request.flush(
      { data: { api: 'https://api.test/v1', baseUrl: 'https://www.kovra.de', ws: 'wss://ws.test', features: {} } },
      { headers: JSON_HEADERS },
    );
    await expect(loading).resolves.toBeUndefined();
    expect(config.apiBase).toBe('https://api.test');
  });

  it.each<
    [string, { status: number; headers?: Record<string, string>; body: object | string | null }, string | undefined]
  >([
    ['an error envelope', { status: 200, headers: JSON_HEADERS, body: { error: { message: 'Wartung' } } }, 'Wartung'],
    ['an HTTP 503', { status: 503, headers: JSON_HEADERS, body: { error: { message: 'Später' } } }, 'Später'],
    ['an HTML page', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' }, undefined],
    ['an empty JSON body', { status: 200, headers: JSON_HEADERS, body: null }, undefined],
  ])('rejects on %s with the message', async (_name, answer, message) => {
    const { service, backend } = setup();
    const loading = service.getAppConfig();
    backend
      .expectOne(CONFIG_URL)
      .flush(answer.body, { status: answer.status, statusText: 'x', headers: answer.headers });
    await expect(loading).rejects.toBe(message);
    expect(config.apiBase).toBe('');
  });

  it('rejects without a message on a transport failure', async () => {
    const { service, backend } = setup();
    const loading = service.getAppConfig();
    backend.expectOne(CONFIG_URL).error(new ProgressEvent('error'));
    await expect(loading).rejects.toBeUndefined();
  });
});
