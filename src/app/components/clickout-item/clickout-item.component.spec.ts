/*
 * Tests the clickout row as rendered: its texts and icons, the menu it offers, and what its
 * reminder, claim and note actions do to the record. The services behind it are mocks, and setUp
 * returns them with the row and a list of pending answers. A test starts an action, feeds an
 * answer by hand and then looks at the record, the DOM and the dispatched actions. The record
 * object is handed in by the test and changed in place by the row, so tests read results from
 * their own reference.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { UserClickout } from '../../services/activities/activities.model';
import { AppService } from '../../services/app/app.service';
import { ClickoutService } from '../../services/clickout/clickout.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { ClickoutItemComponent } from './clickout-item.component';

interface SheetButton {
  text: string;
  cssClass: string;
  handler?: () => void;
}

/**
 * Kept at module level because the fake controller below writes into it; setUp empties it so that
 * the last entry belongs to the running test.
 */
const sheets: { buttons: SheetButton[] }[] = [];
const actionSheets = {
  create: async (options: { buttons: SheetButton[] }) => {
    sheets.push(options);
    // Nothing is displayed, so tests call the button handlers themselves instead of tapping.
    return { present: async () => undefined };
  },
};

/**
 * Defaults describe a claimable click without reminder or note; a test names just the fields it is
 * about, and these win because they are spread last.
 */
function clickout(fields: Partial<UserClickout> = {}): UserClickout {
  return {
    id: 880101,
    merchantId: 242,
    merchantName: 'Versandhaus Hanse',
    date: '2026-12-20 10:30:00',
    isEnquiryAllowed: true,
    ...fields,
  };
}

async function setUp(record: UserClickout) {
  // Cleared in place, since the fake controller holds on to this same array.
  sheets.length = 0;
  const answers: Subject<ApiResponse>[] = [];
  // Both mocks share this function, so answers follows the order of requests: after a set and a
  // delete, answers[0] belongs to the set and answers[1] to the delete. The subjects stay silent
  // until the test emits, which keeps a request running for as long as needed.
  const answer = () => {
    answers.push(new Subject<ApiResponse>());
    return answers.at(-1)!;
  };
  const clickouts = { setReminder: vi.fn(answer), deleteReminder: vi.fn(answer) };
  const dispatch = vi.fn();
  const goTo = vi.fn(() => Promise.resolve(true));
  const open = vi.fn(() => Promise.resolve({ data: { notes: 'Geschenk' } }));
  configureKitTest([
    { provide: ClickoutService, useValue: clickouts },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
    { provide: ModalService, useValue: { open } },
    { provide: AppService, useValue: { isIos: false } },
    { provide: ActionSheetController, useValue: actionSheets },
  ]);
  const rendered = await renderWithInputs(ClickoutItemComponent, { clickoutItem: record });
  const row = rendered.fixture.componentInstance;
  // Builds a fresh sheet from the record's present state and returns its buttons in display order.
  const menu = async () => {
    await row.openMenu();
    return sheets.at(-1)!.buttons;
  };
  return { ...rendered, row, menu, answers, clickouts, dispatch, goTo, open };
}

/**
 * Reduces the dispatched actions to pairs of type and payload, so one comparison covers their
 * number, order and text.
 */
const types = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.map(([action]) => [action.type, action.payload]);

describe('app-clickout-item', () => {
  it('shows the click id, the short date and time, the crown by type and the reminder', async () => {
    const { find } = await setUp(clickout({ premiumClick: { type: 'hasBonus' }, reminder: 5501, note: 'x' }));
    expect(find('clickoutId')?.textContent?.trim()).toBe('Klick ID: 880101');
    expect(find('clickoutDate')?.textContent?.trim()).toBe('20.12.26, 10:30');
    expect(find('clickoutCrown')?.className).toContain('crown hasBonus');
    expect(find('clickoutReminder')).not.toBeNull();
    expect(find('clickoutMenu')?.querySelector('ion-icon')?.classList.contains('has-notes')).toBe(true);
  });

  // The CSS classes stand for the buttons. The last row leaves the claim flag undefined, which
  // must hide the claim just as false does: the row asks for exactly true.
  it.each([
    ['without reminder, claimable', clickout(), ['set-reminder', 'create-claim', 'notes', 'cancel']],
    [
      'with reminder, not claimable',
      clickout({ reminder: 5501, isEnquiryAllowed: false }),
      ['delete-reminder', 'notes', 'cancel'],
    ],
    ['without the claim flag', clickout({ isEnquiryAllowed: undefined }), ['set-reminder', 'notes', 'cancel']],
  ])('menu %s', async (_name, record, classes) => {
    const { menu } = await setUp(record);
    expect((await menu()).map((button) => button.cssClass)).toEqual(classes);
  });

  it('a reminder is written into the record; taps while it runs send nothing', async () => {
    const record = clickout();
    const { row, answers, clickouts, dispatch, find, fixture } = await setUp(record);
    row.setReminder();
    // The first answer is still open, so this call has to be swallowed by the running request, not
    // by the check for an existing reminder.
    row.setReminder();
    expect(clickouts.setReminder).toHaveBeenCalledTimes(1);
    // The id in the answer becomes the record's reminder, and the later delete must send this same
    // 6001.
    answers[0].next({ data: { id: 6001 } });
    answers[0].complete();
    // The record is a plain object, so the new icon appears after the scheduled change detection
    // has run.
    await fixture.whenStable();
    expect(record.reminder).toBe(6001);
    expect(find('clickoutReminder')).not.toBeNull();
    expect(types(dispatch)).toEqual([['SUCCESS_TOAST', 'Gespeichert']]);

    row.deleteReminder();
    expect(clickouts.deleteReminder).toHaveBeenCalledWith(6001);
    // An answer without an error is enough for a delete; no data is needed to clear the reminder.
    answers[1].next({});
    answers[1].complete();
    await fixture.whenStable();
    // Null, not undefined: the row writes the cleared state explicitly.
    expect(record.reminder).toBeNull();
    expect(find('clickoutReminder')).toBeNull();
  });

  it('a failed reminder shows the server message and changes nothing', async () => {
    const record = clickout({ reminder: 5501 });
    const { row, answers, dispatch } = await setUp(record);
    row.deleteReminder();
    // A server failure arrives as an ordinary value with an error field, not as an error of the
    // stream, so the success callback must be held back by looking at the answer.
    answers[0].next({ error: { code: 500, message: 'Erinnerung gerade nicht möglich' } });
    answers[0].complete();
    expect(record.reminder).toBe(5501);
    expect(types(dispatch)).toEqual([['ERROR_TOAST', 'Erinnerung gerade nicht möglich']]);
  });

  it('a row destroyed while its request runs drops the answer', async () => {
    const record = clickout();
    const { row, answers, dispatch, fixture } = await setUp(record);
    row.setReminder();
    // The answer comes after the destroy; neither the record nor the toast may react to it.
    fixture.destroy();
    answers[0].next({ data: { id: 6001 } });
    expect(record.reminder).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the claim goes to the wizard as an untracked purchase; a saved note highlights the menu', async () => {
    const record = clickout();
    const { menu, goTo, row, open, find, fixture } = await setUp(record);
    (await menu()).find((button) => button.cssClass === 'create-claim')!.handler!();
    // The ids are numbers in the record but strings in the query parameters.
    expect(goTo).toHaveBeenCalledWith('/claim', {
      queryParams: { clickId: '880101', merchantId: '242', problem: 'untracked' },
    });
    // The modal mock answers at once with a note, so the record is already updated when this call
    // resolves.
    await row.editNote();
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: expect.objectContaining({ activityId: 880101, entity: 'clickout' }),
        breakpoints: [0, 0.5],
        initialBreakpoint: 0.5,
      }),
    );
    await fixture.whenStable();
    expect(record.note).toBe('Geschenk');
    expect(find('clickoutMenu')?.querySelector('ion-icon')?.classList.contains('has-notes')).toBe(true);
  });
});
