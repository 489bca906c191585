/*
 * Renders one transaction row against stubbed services and checks what it shows, what its menu
 * offers and where each entry leads. Every test goes through setUp, which installs the stubs,
 * creates the row and returns the spies with two menu helpers. Opening the menu runs the
 * component's real code; the stubbed controller only records the sheet's options, so tests read
 * buttons from that record and call their handlers directly. The record is shared by the whole
 * file and emptied at the start of each setUp.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';
import { ActivityItem } from '../../../../../../services/activities/activities.model';
import { ActivityDetailOpener } from '../../../../../../services/activities/activity-detail-opener.service';
import { AppService } from '../../../../../../services/app/app.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../../../../../testing/kit-test-providers';
import { TransactionItemComponent } from './transaction-item.component';

interface SheetButton {
  text: string;
  cssClass: string;
  handler?: () => void;
}

/**
 * Options of the sheets created since the last setUp, oldest first. The array is shared with the
 * controller stub, so it is emptied in place.
 */
const sheets: { buttons: SheetButton[] }[] = [];

/**
 * Builds a fresh paid purchase on each call. The given fields are spread last, so they replace
 * defaults such as cashback 4.05, and a nested object like status is replaced whole, not merged.
 */
const purchase = (fields: object = {}): ActivityItem => ({
  type: 'transaction',
  transaction: {
    transactionId: 71003,
    clickId: 881003,
    merchantId: 242,
    merchantName: 'Versandhaus Hanse',
    merchantUrlName: 'versandhaus-hanse',
    status: { type: 'paid', text: 'Ausgezahlt' },
    trackedDate: '25.12.2026 12:21:00',
    cashback: 4.05,
    ...fields,
  },
});

/**
 * modalData is what the stubbed modal closes with. Left undefined, it stands for a form that was
 * dismissed without a result.
 */
async function setUp(item: ActivityItem, inputs: Record<string, unknown> = {}, modalData: unknown = undefined) {
  sheets.length = 0;
  const dispatch = vi.fn();
  const goTo = vi.fn(() => Promise.resolve(true));
  const open = vi.fn((_options: { componentProps?: object }) => Promise.resolve({ data: modalData }));
  const details = { open: vi.fn(() => Promise.resolve()) };
  configureKitTest([
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
    { provide: ModalService, useValue: { open } },
    { provide: ActivityDetailOpener, useValue: details },
    { provide: AppService, useValue: { isIos: false } },
    {
      provide: ActionSheetController,
      useValue: {
        create: async (options: { buttons: SheetButton[] }) => {
          sheets.push(options);
          // Presenting does nothing here: the buttons are already recorded, and a handler runs
          // only when a test calls it.
          return { present: async () => undefined };
        },
      },
    },
  ]);
  const rendered = await renderWithInputs(TransactionItemComponent, { transactionItem: item, ...inputs });
  const row = rendered.fixture.componentInstance;
  // Each call opens a new sheet and reads the latest one, so the buttons match the inputs of that
  // moment. It throws if the row has no payload and no sheet was ever recorded.
  const menu = async () => {
    await row.openMenu();
    return sheets.at(-1)!.buttons;
  };
  // Finds the button by its class, which the component sets to the entry's name. The cancel button
  // has no handler, so it cannot be tapped this way.
  const tap = async (cssClass: string) => (await menu()).find((button) => button.cssClass === cssClass)!.handler!();
  return { ...rendered, row, menu, tap, dispatch, goTo, open, details };
}

describe('app-transaction-item', () => {
  it('shows the shop, status dot, date and amount with the voucher and the crown of its kind', async () => {
    const { find, element } = await setUp(
      purchase({ voucher: { label: 'Gutschein', status: 'claimed' }, premiumInfo: { type: 'hasBonus' } }),
    );
    expect(find('transactionMerchant')?.textContent?.trim()).toBe('Versandhaus Hanse');
    expect(find('transactionStatus')?.textContent?.trim()).toBe('Ausgezahlt');
    const dot = element.querySelector<HTMLElement>('.status-dot');
    expect([dot?.classList.contains('paid'), dot?.style.getPropertyValue('--dot')]).toEqual([
      true,
      'var(--ion-color-dark)',
    ]);
    expect(find('transactionDate')?.textContent?.trim()).toBe('25.12.26, 12:21');
    // Currency formatting puts a no-break space before the euro sign; turning all white space into
    // plain spaces lets the text be compared with an ordinary string.
    expect(find('transactionAmount')?.textContent?.trim().replace(/\s/g, ' ')).toBe('4,05 €');
    expect(find('transactionVoucher')).not.toBeNull();
    expect(find('transactionCrown')?.className).toContain('crown hasBonus');
  });

  // A numeric string with a decimal point is accepted, so "48.90" becomes "48,90 €". A decimal
  // comma, "NaN" and null give an empty amount instead of a broken one.
  it.each<[unknown, string]>([
    ['48.90', '48,90 €'],
    ['48,90', ''],
    ['NaN', ''],
    [null, ''],
  ])('the amount %j from the server shows as %j', async (cashback, text) => {
    const { find } = await setUp(purchase({ cashback }));
    expect(find('transactionAmount')?.textContent?.trim().replace(/\s/g, ' ')).toBe(text);
  });

  // The first item says bonus but only carries a transaction, so there is no payload for its type
  // and the row stays empty.
  it.each<[string, ActivityItem]>([
    ['a kind without its payload', { type: 'bonus', transaction: { transactionId: 1 } }],
    ['an unknown kind', { type: 'payout' }],
  ])('%s renders nothing', async (_name, item) => {
    const { find } = await setUp(item);
    expect(find('transactionItem')).toBeNull();
  });

  it('an unknown status has a plain dot; a bonus shows no voucher or crown; a bad date shows empty', async () => {
    const { find, element } = await setUp({
      type: 'bonus',
      bonus: { transactionId: 8, status: { type: 'weird', text: 'Sonderfall' }, trackedDate: 'bald', cashback: 5 },
      transaction: { transactionId: 9, voucher: { label: 'x' } },
    } as ActivityItem);
    const dot = element.querySelector<HTMLElement>('.status-dot');
    // The one remaining class is status-dot itself, and no --dot value is set, because the unknown
    // type has no colour.
    expect([dot?.classList.length, dot?.style.getPropertyValue('--dot')]).toEqual([1, '']);
    expect(find('transactionDate')?.textContent?.trim()).toBe('');
    // The item also carries a transaction with a voucher. It is ignored because the type is bonus,
    // so the row reads the bonus record only.
    expect(find('transactionVoucher')).toBeNull();
  });

  it('opens its details on creation only when asked to, and on a tap', async () => {
    const asked = await setUp(purchase(), { openDetailsOnInit: true });
    expect(asked.details.open).toHaveBeenCalledTimes(1);
    // TestBed refuses new providers once it has created something, so it is reset before the
    // second setUp in the same test.
    TestBed.resetTestingModule();
    const quiet = await setUp(purchase());
    expect(quiet.details.open).not.toHaveBeenCalled();
    quiet.find('transactionSummary')?.click();
    // A second purchase() is a different object with equal contents; the matcher compares by
    // structure.
    expect(quiet.details.open).toHaveBeenCalledWith(purchase());
  });

  it('the claim entry starts the wizard with the four values; the wallet entry opens the vouchers', async () => {
    const { tap, goTo } = await setUp(purchase({ isEnquiryAllowed: true, voucher: { status: 'redeemed' } }));
    await tap('claim');
    await tap('vouchers');
    // Both navigations start synchronously inside their handlers, so the calls are recorded even
    // though the handlers return nothing to wait for. The ids 881003, 242 and 71003 arrive as
    // strings, as query parameters need.
    expect(goTo.mock.calls).toEqual([
      ['/claim', { queryParams: { clickId: '881003', merchantId: '242', problem: 'paid', transactionId: '71003' } }],
      ['/main/profile/vouchers'],
    ]);
  });

  it('resends the voucher mail once allowed; while the mail waits, a stale entry sends nothing', async () => {
    const { tap, menu, dispatch, fixture, row } = await setUp(purchase({ resendVoucherClaimMailAllowed: true }));
    await tap('resend');
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['RESEND_VOUCHER', { id: 71003, origin: 'transaction' }],
    ]);
    // The wait begins after a sheet was shown. Calling the method directly plays the tap on that
    // old sheet: the dispatch count stays at 1, and a newly opened menu no longer lists the entry.
    fixture.componentRef.setInput('resendWaiting', true);
    row.resendVoucherMail();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect((await menu()).map((button) => button.cssClass)).toEqual(['details', 'notes', 'cancel']);
  });

  // Only a form that closes with commented set to true leads to the shop's page; false and no data
  // both leave the member where they are.
  it.each([
    [{ commented: true }, [['/cashback/versandhaus-hanse', { queryParams: { activeTab: 'cashback' } }]]],
    [{ commented: false }, []],
    [undefined, []],
  ])('a review form closing with %j navigates %j', async (data, expected) => {
    const { row, goTo, open } = await setUp(purchase({ reviewMerchantAllowed: true }), {}, data);
    // Called directly and not through the menu, whose handler drops the promise, so the navigation
    // after the form has finished before the checks.
    await row.review();
    expect(open.mock.calls[0][0].componentProps).toEqual({
      merchantId: 242,
      transactionId: 71003,
      merchantName: 'Versandhaus Hanse',
    });
    expect(goTo.mock.calls).toEqual(expected);
  });

  it("a saved note goes into the friend bonus's own record and marks the menu", async () => {
    const item: ActivityItem = { type: 'friendRafBonus', friendRafBonus: { transactionId: 71201, notes: '' } };
    const { row, open, fixture, find } = await setUp(item, {}, { notes: 'Erinnern' });
    await row.editNote();
    // The note is written into an object the row already holds, so no input changes. Waiting here
    // lets the requested check redraw the icon.
    await fixture.whenStable();
    expect(open.mock.calls[0][0].componentProps).toEqual(
      expect.objectContaining({ activityId: 71201, notes: '', modalId: 'note-71201' }),
    );
    expect(item.friendRafBonus?.notes).toBe('Erinnern');
    expect(find('transactionMenu')?.querySelector('.icon')?.classList.contains('has-notes')).toBe(true);
  });
});
