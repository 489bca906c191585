/*
 * Drives the support messages page against the real root reducers, with the test playing the
 * server. Requests are recorded from the action stream, and the answer helper dispatches the
 * matching success or failure action, which moves the store and through it the page. The cases
 * therefore follow a fixed rhythm: act, answer, then look at the rendered rows and the recorded
 * requests. Router, app service and config are replaced by small fakes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { APP_CONFIG } from '../../../../config/app-config';
import { AppService } from '../../../../services/app/app.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { TicketPage } from '../../../../services/tickets/tickets.model';
import { RequestAction } from '../../../../stores/request/request-action';
import { rootReducers } from '../../../../stores/root-reducer';
import { moreTicketsRequest, ticketsRequest } from '../../../../stores/tickets/tickets.actions';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { testAppConfig } from '../../../../testing/test-app-config';
import { SupportMessagesPage } from './support-messages.page';

/**
 * Ids run on from the given start, so page(11, 3, -1) holds tickets 11 to 13 and marks the end of
 * the list.
 */
const page = (from: number, count: number, itemsCursor: number): TicketPage => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, summary: `Frage ${from + i}`, type: 'Frage' })),
  itemsCursor,
  total: 99,
});

async function setUp() {
  const router = { goTo: vi.fn(async () => true) };
  configureKitTest([
    provideRouter([]),
    provideStore(rootReducers),
    { provide: APP_CONFIG, useValue: testAppConfig() },
    { provide: AppService, useValue: { isIos: false } },
    { provide: AppRouterService, useValue: router },
  ]);
  const store = TestBed.inject(Store);
  const requests: RequestAction[] = [];
  // Subscribed before the component is created, because its constructor already sends the first
  // request.
  TestBed.inject(ActionsSubject).subscribe((action: Action) => {
    // Anchored at both ends so that just the requests themselves are kept, not the answers
    // dispatched below.
    if (/^GET_(MORE_)?TICKETS$|^GET_UNREAD_TICKET_COUNT$/.test(action.type)) requests.push(action as RequestAction);
  });
  const fixture = TestBed.createComponent(SupportMessagesPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const count = (name: string) => element.querySelectorAll(`[data-e2e-name="${name}"]`).length;
  // Copied before reversing, since reverse works in place and would upset the recorded order. The
  // unread count is skipped because answers here concern ticket lists.
  const lastList = () => [...requests].reverse().find((request) => request.type !== 'GET_UNREAD_TICKET_COUNT')!;
  // Null stands for a failed request.
  const answer = async (message: TicketPage | null) => {
    const request = lastList();
    const answers = request.type === 'GET_TICKETS' ? ticketsRequest : moreTicketsRequest;
    // The request's own meta and params travel back with the answer, tying it to the entry and
    // page it was asked for.
    const params = request.payload?.params;
    store.dispatch(
      message
        ? new answers.Ok(request.meta, { message, params })
        : new answers.Err(request.meta, { message: ['Kaputt'], params }),
    );
    await fixture.whenStable();
  };
  const asked = () =>
    requests.map((request) => [request.type, (request.payload?.params as { itemsCursor?: number })?.itemsCursor]);
  return { fixture, screen: fixture.componentInstance, answer, asked, count, element, router };
}

describe('support messages page', () => {
  it('asks a page only after the last one answered, from the number listed, until the cursor is -1', async () => {
    const { screen, answer, asked, count } = await setUp();
    const scroll = { complete: vi.fn() };
    expect(count('supportMessagesPlaceholder')).toBe(1);
    // The first page is still pending here, so this call sends nothing but leaves its indicator to
    // be completed by that page's answer.
    screen.loadMore({ target: scroll });
    await answer(page(1, 10, 10));
    expect([count('supportMessagesPlaceholder'), count('ticketListItem')]).toEqual([0, 10]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);

    // The first of these two calls makes the entry pending, and the second is then ignored, so one
    // request goes out.
    screen.loadMore({ target: scroll });
    screen.loadMore({ target: scroll });
    await answer(null);
    screen.loadMore({ target: scroll });
    await answer(page(11, 3, -1));
    expect(count('ticketListItem')).toBe(13);
    expect(screen.lastPage()).toBe(true);
    expect(asked()).toEqual([
      ['GET_TICKETS', 0],
      ['GET_MORE_TICKETS', 10],
      // The failed page is asked again.
      ['GET_MORE_TICKETS', 10],
    ]);
    // Once for the first page, once for the failure and once for the last page: a failed answer
    // must release the indicator as well.
    expect(scroll.complete).toHaveBeenCalledTimes(3);
  });

  it('a refresh reloads the first page and the count; an empty list says so', async () => {
    const { screen, answer, asked, count, element } = await setUp();
    await answer(page(1, 0, -1));
    expect(count('supportMessagesEmpty')).toBe(1);
    expect(element.textContent).toContain('Neue Support Nachricht');
    const refresher = { complete: vi.fn() };
    screen.refresh({ target: refresher });
    // The slice drops the request made on creation. The count request carries no params, hence
    // undefined.
    expect(asked().slice(1)).toEqual([
      ['GET_TICKETS', 0],
      ['GET_UNREAD_TICKET_COUNT', undefined],
    ]);
    // Answers the reloaded first page, as the later count request is passed over.
    await answer(page(1, 2, -1));
    expect([count('supportMessagesEmpty'), count('ticketListItem'), refresher.complete.mock.calls.length]).toEqual([
      0, 2, 1,
    ]);
  });

  it('the first row opens the contact form', async () => {
    const { element, router } = await setUp();
    (element.querySelector('[data-e2e-name="supportMessagesNewTicket"]') as HTMLElement).click();
    expect(router.goTo).toHaveBeenCalledWith('/contact');
  });
});
