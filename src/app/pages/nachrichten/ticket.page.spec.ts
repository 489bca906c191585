/*
 * Drives the ticket page against the app's reducers while the tests play the server: they find a
 * request in a log of dispatched actions and dispatch its Ok or Err themselves. Such an answer
 * reuses the meta of the logged request, which ties the two together. setUp gives one loaded
 * screen that already follows the file picker; setUpStack puts several screens on one store, each
 * with its own route id. The checks compare the sent actions, the screens' signals and the shared
 * store entry.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { AppService } from '../../services/app/app.service';
import { KeyboardService } from '../../services/device/keyboard.service';
import { FileDialogService } from '../../services/files/file-dialog.service';
import { PickedFile } from '../../services/files/files.model';
import { Ticket } from '../../services/tickets/tickets.model';
import { RequestAction } from '../../stores/request/request-action';
import { rootReducers } from '../../stores/root-reducer';
import { answerTicketRequest, uploadTicketFileRequest } from '../../stores/tickets/ticket-reply.actions';
import { TICKETS_STORE_KEY, ticketDetailRequest, ticketsRequest } from '../../stores/tickets/tickets.actions';
import { configureKitTest } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';
import { TicketPage } from './ticket.page';

/**
 * Starts unread, so that marking it read shows up as a change in the list.
 */
const TICKET: Ticket = { id: 3107, summary: 'Frage', type: 'Frage', enableUploads: true, history: [], unread: true };
/**
 * The size of 3 stays well below the configured limit of 100, so these files fail on nothing but
 * their type.
 */
const file = (name: string, type = 'image/png'): PickedFile => ({ base64: 'QUJD', name, type, size: 3 });

/** The store and the screens' services, with a log of the actions; a screen takes its id from `route.id`. */
function configure(route = { id: '3107' }) {
  // A Subject does not replay: a file emitted before the screen has called attach would be lost.
  const picks = new Subject<PickedFile>();
  const config = testAppConfig();
  config.uploads = { ticketHistory: { maxFiles: 5, maxSizeInBytes: 100 } };
  const snapshot = {
    // A getter, so the id is read when a screen asks for it. With a fixed value, changing route.id
    // between two screens would have no effect.
    get paramMap() {
      return convertToParamMap({ id: route.id });
    },
  };
  configureKitTest([
    provideRouter([]),
    provideStore(rootReducers),
    { provide: APP_CONFIG, useValue: config },
    { provide: AppService, useValue: { isIos: false, isNativePlatform: false } },
    { provide: ActivatedRoute, useValue: { snapshot } },
    { provide: FileDialogService, useValue: { open: () => picks.asObservable() } },
    { provide: KeyboardService, useValue: { keyboardDidShow$: new Subject<number>() } },
    // The screen hears the answers on the effects' action stream; here it is the store's own.
    { provide: Actions, useFactory: () => new Actions(inject(ActionsSubject)) },
  ]);
  const store = TestBed.inject(Store);
  const sent: RequestAction[] = [];
  const actions = TestBed.inject(ActionsSubject);
  // ActionsSubject replays its latest action to a new subscriber, so the log starts with the
  // store's init action. Tests therefore clear the log or filter it by type.
  actions.subscribe((action: Action) => sent.push(action as RequestAction));
  return { store, sent, picks };
}

async function setUp(ticket: Ticket = TICKET) {
  const { store, sent, picks } = configure();
  // A list that holds the ticket unread.
  const list = new ticketsRequest.Get({ storeKey: TICKETS_STORE_KEY });
  // The list has to be requested before it can be answered, since the Ok below takes its meta from
  // this action.
  store.dispatch(list);
  store.dispatch(new ticketsRequest.Ok(list.meta, { message: { data: [ticket, { id: 1, unread: true }] } }));
  // Emptied in place, because the subscription keeps pushing into this same array. From here on
  // the log holds what the screen sends.
  sent.length = 0;

  const fixture = TestBed.createComponent(TicketPage);
  fixture.autoDetectChanges();
  const detail = sent.find((action) => action.type === 'GET_TICKET_DETAIL')!;
  // Echoes the params of the logged request, so the answer names the ticket that was asked for.
  store.dispatch(new ticketDetailRequest.Ok(detail.meta, { message: ticket, params: detail.payload?.params }));
  await fixture.whenStable();
  // The picker's stream, which the screen follows from the tap on attach.
  fixture.componentInstance.attach();
  // Filters the log anew on each call, so a result covers what has been sent up to that moment.
  const of = (type: string) => sent.filter((action) => action.type === type);
  return { fixture, screen: fixture.componentInstance, store, sent, of, picks };
}

describe('ticket page', () => {
  it('resets the thread, loads it and marks it read in the list', async () => {
    const { sent, store, screen } = await setUp();
    // The reset has to come first, so the load starts from a cleared thread. The id is the route's
    // string '3107', while the ticket itself carries the number 3107.
    expect(sent.slice(0, 2).map((action) => [action.type, action.meta.storeKey, action.payload?.params])).toEqual([
      ['RESET_TICKET_DETAIL', 'ticket-detail', undefined],
      ['GET_TICKET_DETAIL', 'ticket-detail', { id: '3107' }],
    ]);
    expect(screen.chatTitle()).toBe('Frage');
    let unread: unknown;
    // select emits the current value on subscribing, so unread is filled before the next line
    // reads it.
    store.select((state) => state.tickets[TICKETS_STORE_KEY].body.data).subscribe((data) => (unread = data));
    expect(unread).toEqual([
      { ...TICKET, unread: false },
      { id: 1, unread: true },
    ]);
  });

  it('sends the files side by side, then one reply with the ids in the order they finished', async () => {
    const { screen, store, of, picks, fixture } = await setUp();
    picks.next(file('a.png'));
    picks.next(file('b.pdf', 'application/pdf'));
    // No text was typed: picking files into an empty reply fills in this default. A typed text
    // stays, as the refused reply's 'Hallo' shows further down.
    expect(screen.content()).toBe('Dateien abschicken');
    screen.send();
    const [first, second] = of('UPLOAD_TICKET_FILE');
    expect([first.payload?.params, second.payload?.params]).toEqual([
      { file: 'QUJD', name: 'a.png' },
      { file: 'QUJD', name: 'b.pdf' },
    ]);
    // The second upload answers first, so one of two ids is in and no reply may go out yet. The
    // first upload's answer completes the attempt, which gives the order B, A.
    store.dispatch(new uploadTicketFileRequest.Ok(second.meta, { message: { files: [{ uuid: 'B' }] } }));
    expect(of('ANSWER_TICKET')).toHaveLength(0);
    store.dispatch(new uploadTicketFileRequest.Ok(first.meta, { message: { files: [{ uuid: 'A' }] } }));
    const [answer] = of('ANSWER_TICKET');
    expect(answer.payload?.params).toEqual({ ticketId: '3107', content: 'Dateien abschicken', filesIds: ['B', 'A'] });

    store.dispatch(new answerTicketRequest.Ok(answer.meta, { message: { submitType: 'user', comments: 'x' } }));
    await fixture.whenStable();
    expect([screen.content(), screen.attachments(), screen.isSending(), screen.isUploadButtonVisible()]).toEqual([
      '',
      [],
      false,
      false,
    ]);
    // The answer's message becomes the new last entry of the history, without the ticket being
    // loaded again.
    expect(screen.ticket()?.history).toEqual([{ submitType: 'user', comments: 'x' }]);
  });

  it('a failed upload ends the attempt: late answers change nothing, the next send uploads every file again', async () => {
    const { screen, store, of, picks } = await setUp();
    picks.next(file('a.png'));
    picks.next(file('b.png'));
    screen.send();
    const [first, second] = of('UPLOAD_TICKET_FILE');
    store.dispatch(new uploadTicketFileRequest.Err(first.meta, { message: ['Speicher voll'] }));
    store.dispatch(new uploadTicketFileRequest.Ok(second.meta, { message: { files: [{ uuid: 'B' }] } }));
    expect(of('ANSWER_TICKET')).toHaveLength(0);
    // The second file is back to 'picked' although its upload succeeded, because that answer came
    // after the attempt had ended.
    expect([screen.isSending(), screen.attachments().map((attachment) => attachment.status)]).toEqual([
      false,
      ['error', 'picked'],
    ]);
    screen.send();
    // Two uploads from the first send plus two from this one: the stored id 'B' of the ended
    // attempt is not reused.
    expect(of('UPLOAD_TICKET_FILE')).toHaveLength(4);
  });

  it('a refused reply keeps text and files and shows the server message', async () => {
    const { screen, store, of, picks } = await setUp();
    screen.content.set('Hallo');
    screen.send();
    const [answer] = of('ANSWER_TICKET');
    expect(answer.payload?.params).toEqual({ ticketId: '3107', content: 'Hallo', filesIds: [] });
    // Picked while the reply is on its way, so the refusal must leave this file attached too; it
    // is the 1 counted below.
    picks.next(file('late.png'));
    store.dispatch(new answerTicketRequest.Err(answer.meta, { message: ['Gerade nicht möglich'] }));
    expect([screen.content(), screen.attachments().length, screen.isSending()]).toEqual(['Hallo', 1, false]);
    expect(of('ERROR_TOAST').map((action) => (action as unknown as { payload: string }).payload)).toEqual([
      'Gerade nicht möglich',
    ]);
    // An answer to a reply this screen did not send is not its own.
    store.dispatch(new answerTicketRequest.Ok({ storeKey: 'ticket-detail', requested: 1 }, { message: {} }));
    // The store key is the screen's own, so the request stamp is what tells this answer apart.
    expect(screen.isAnswerSent()).toBe(false);
  });

  it.each([
    ['a text file', file('a.txt', 'text/plain'), 'ERROR_TOAST', 'Dieser Dateityp wird nicht unterstützt.'],
    ['a file over the size', { ...file('big.png'), size: 2000 }, 'TOAST', 'Max. erlaubt: 0KB, Dateigröße: 2KB'],
  ])('%s is not attached', async (_label, picked, type, text) => {
    const { screen, of, picks } = await setUp();
    picks.next(picked);
    expect(screen.attachments()).toEqual([]);
    // With the limit of 100 bytes, 2000 bytes read as 2KB and the limit itself rounds to 0KB. The
    // whole action is searched as text, so the check does not depend on the payload's shape.
    expect(JSON.stringify(of(type).at(-1))).toContain(text);
  });
});

describe('ticket screens stacked on one store', () => {
  const ONE: Ticket = { id: 1, summary: 'Eins', enableUploads: true, history: [] };
  const TWO: Ticket = { id: 2, summary: 'Zwei', enableUploads: true, history: [{ submitType: 'rep', comments: 'B' }] };

  function setUpStack() {
    // One object shared by all screens of the stack; open changes its id before it creates the
    // next screen.
    const route = { id: '' };
    const { store, sent } = configure(route);
    const of = (type: string) => sent.filter((action) => action.type === type);
    // Reads the one store entry the stacked screens share, as it is at the time of the call.
    const entry = () => {
      let body: Ticket | undefined;
      store.select((state) => state.ticketDetail['ticket-detail']?.body).subscribe((value) => (body = value));
      return body;
    };
    /** A screen for `ticket` on top of the stack, its load under way. */
    const open = (ticket: Ticket) => {
      route.id = String(ticket.id);
      const fixture = TestBed.createComponent(TicketPage);
      fixture.autoDetectChanges();
      return fixture.componentInstance;
    };
    // Answers the latest load in the log, so it has to be called for the screen that asked last.
    const answerLoad = (ticket: Ticket) => {
      const detail = of('GET_TICKET_DETAIL').at(-1)!;
      store.dispatch(new ticketDetailRequest.Ok(detail.meta, { message: ticket, params: detail.payload?.params }));
    };
    return { store, of, entry, open, answerLoad };
  }

  it('the screen below keeps its own ticket, and its reply goes to that ticket only', () => {
    const { store, of, entry, open, answerLoad } = setUpStack();
    const first = open(ONE);
    answerLoad(ONE);
    const second = open(TWO);
    // The second load leaves the first screen's state alone, although both use the same store key.
    expect([first.isLoading(), second.isLoading()]).toEqual([false, true]);
    answerLoad(TWO);
    expect([first.chatTitle(), second.chatTitle()]).toEqual(['Eins', 'Zwei']);

    first.content.set('Hallo');
    first.send();
    const [answer] = of('ANSWER_TICKET');
    // The entry holds ticket 2 by now; the '1' shows that the reply takes its id from the sending
    // screen.
    expect(answer.payload?.params).toEqual({ ticketId: '1', content: 'Hallo', filesIds: [] });
    const reply = { submitType: 'user', comments: 'Hallo' };
    store.dispatch(new answerTicketRequest.Ok(answer.meta, { message: reply }));
    expect([first.ticket()?.id, first.ticket()?.history]).toEqual([1, [reply]]);
    // The screen on top and the entry it shows are left as they were.
    expect([second.ticket(), entry()]).toEqual([TWO, TWO]);
  });

  it('coming back to the screen below loads its ticket again, and only then', () => {
    const { of, entry, open, answerLoad } = setUpStack();
    const first = open(ONE);
    // Called by hand, as no Ionic outlet is there to do it. Entering right after creation must not
    // repeat the load already under way.
    first.ionViewWillEnter();
    answerLoad(ONE);
    first.ionViewWillEnter();
    const second = open(TWO);
    second.ionViewWillEnter();
    answerLoad(TWO);
    // Four entries into view, yet two loads: a screen whose ticket is still the current one does
    // not ask again.
    expect(of('GET_TICKET_DETAIL').map((action) => action.payload?.params)).toEqual([{ id: '1' }, { id: '2' }]);

    // The second ticket has taken over the shared entry since, so this return does load.
    first.ionViewWillEnter();
    expect(of('GET_TICKET_DETAIL').at(-1)?.payload?.params).toEqual({ id: '1' });
    expect([first.isLoading(), second.isLoading(), second.chatTitle()]).toEqual([true, false, 'Zwei']);
    // Differs from ONE in its history, so the check can tell a reloaded ticket from the one kept
    // before.
    const fresher = { ...ONE, history: [{ submitType: 'rep', comments: 'Neu' }] };
    answerLoad(fresher);
    // The entry is the shown ticket's again, which a lost reply's read-back relies on.
    expect([first.isLoading(), first.ticket(), entry()]).toEqual([false, fresher, fresher]);
    expect(second.ticket()).toEqual(TWO);
  });
});
