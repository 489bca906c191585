/*
 * Drives the wrapper component on a fake clock and records which store actions it sends and when
 * it opens the prompt. Every test calls setUp, which builds the test bed, runs the component's
 * start-up and hands back the controls: navigate changes the URL and then reports it, close ends
 * the open modal. A test moves the clock to the one second delay and then waits, because the
 * modal's code is imported only after the timer fires.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { BannersService } from '../../services/banners/banners.service';
import { UrlService } from '../../services/navigation/url.service';
import { ModalService } from '../../services/ui/modal.service';
import { Url } from '../../utils/url';
import { NotificationSettingsModalWrapperComponent } from './notification-settings-modal-wrapper.component';

// The modal's code loads with the first prompt, which takes a while on a busy run.
const LOADED = { timeout: 10_000 };

describe('notification-settings-modal-wrapper', () => {
  // The fake clock must be in place before setUp, since the component may start its delay during
  // the first change detection.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The defaults describe the case in which the prompt opens, so a test names only what differs. A
  // null push is kept as null, because a default value replaces only undefined.
  function setUp({ prompt = true, path = '/main/home', presented = false, push = { enabled: true } as unknown } = {}) {
    const events$ = new Subject<unknown>();
    // Read afresh by getCurrentUrl on each call, so navigate has to change it before it emits the
    // event.
    let current = path;
    const presented$ = new BehaviorSubject(presented);
    let closeModal!: () => void;
    // The promise stays pending like a modal on screen. closeModal exists only once open was
    // called, so close may be used only after that.
    const open = vi.fn(() => new Promise((resolve) => (closeModal = () => resolve({}))));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            user: { data: { user_id: 4711, showAppPushSettingsPrompt: prompt } },
            pushSubscriptions: { nativeNotificationsEnabled: true, userAppPushSubscriptions: push },
          },
        }),
        { provide: Router, useValue: { events: events$ } },
        { provide: UrlService, useValue: { getCurrentUrl: () => new Url(`https://app.test${current}`) } },
        { provide: BannersService, useValue: { newsletterBannerPresented$: presented$ } },
        { provide: ModalService, useValue: { open } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: { type: string; payload?: unknown }[] = [];
    // Actions end up in this list instead of the store, so state changes come only from setState.
    (store as { dispatch: unknown }).dispatch = (action: { type: string }) => void dispatched.push(action);
    const fixture = TestBed.createComponent(NotificationSettingsModalWrapperComponent);
    fixture.detectChanges();
    const navigate = async (to: string) => {
      current = to;
      // The component filters with instanceof, so the event has to be a real NavigationEnd.
      const { NavigationEnd } = await import('@angular/router');
      events$.next(new NavigationEnd(1, to, to));
    };
    return { open, dispatched, presented$, navigate, store, close: () => closeModal() };
  }

  it('on the feed without the newsletter banner: 1 s later the prompt; push keeps its value; the user reloads after', async () => {
    const { open, dispatched, close } = setUp();
    await vi.advanceTimersByTimeAsync(999);
    // A plain expect, because vi.waitFor would itself move the fake clock past the missing
    // millisecond.
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), LOADED);
    expect(dispatched).toEqual([{ type: 'SET_PUSH_SUBSCRIPTIONS', payload: { enabled: true } }]);
    close();
    await vi.waitFor(() => expect(dispatched.map((a) => a.type)).toContain('GET_USER'));
  });

  it('not with the newsletter banner; a later navigation home without it brings the prompt, once', async () => {
    const { open, presented$, navigate } = setUp({ presented: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(open).not.toHaveBeenCalled();
    // This alone opens nothing: the component took one banner value for the first page and looks
    // again only after a navigation.
    presented$.next(false);
    await navigate('/main/kategorien');
    await navigate('/main/home');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), LOADED);
    await navigate('/main/home');
    await vi.advanceTimersByTimeAsync(2000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server does not ask', { prompt: false }],
    ['another page', { path: '/main/kategorien' }],
  ])('%s: no prompt', async (_name, options) => {
    const { open } = setUp(options);
    await vi.advanceTimersByTimeAsync(3000);
    expect(open).not.toHaveBeenCalled();
  });

  it('a push record that arrives while the prompt is open is sent then, once; none after it closed', async () => {
    const { open, dispatched, store, close } = setUp({ push: null });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), LOADED);
    // setState replaces the whole state, so the user has to be repeated or the prompt's condition
    // would vanish with it.
    const record = (enabled: boolean) =>
      store.setState({
        user: { data: { user_id: 4711, showAppPushSettingsPrompt: true } },
        pushSubscriptions: { nativeNotificationsEnabled: true, userAppPushSubscriptions: { enabled } },
      });
    record(false);
    // The first boolean wins: false is sent although it is falsy, and the following true is
    // ignored.
    record(true);
    expect(dispatched).toEqual([{ type: 'SET_PUSH_SUBSCRIPTIONS', payload: { enabled: false } }]);
    close();
    await vi.waitFor(() => expect(dispatched.map((a) => a.type)).toContain('GET_USER'));
    record(false);
    expect(dispatched.filter((a) => a.type === 'SET_PUSH_SUBSCRIPTIONS')).toHaveLength(1);
  });

  it('without a stored push record the prompt opens without any PATCH', async () => {
    const { open, dispatched } = setUp({ push: null });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), LOADED);
    // The modal is still open here, so the user reload has not been sent either and the list is
    // empty.
    expect(dispatched).toEqual([]);
  });
});
