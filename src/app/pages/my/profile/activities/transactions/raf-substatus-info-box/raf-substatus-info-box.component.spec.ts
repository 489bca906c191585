/*
 * Renders the friend-bonus box against a fake banner service and a fake store. setUp fixes the
 * loading answer before rendering and hands back the open close request, so a test decides when
 * the server replies. The cases cover both wordings, the answers that show no box, and the
 * dismissal from click to removal.
 */
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../../../../api/api-response';
import { BannersService } from '../../../../../../services/banners/banners.service';
import { configureKitTest, renderWithInputs } from '../../../../../../testing/kit-test-providers';
import { RafSubstatusInfoBoxComponent } from './raf-substatus-info-box.component';

/**
 * The type is left out because each case adds its own. The seconds of redeemDate do not appear in
 * the expected text, which reads 10.03.27, 23:59.
 */
const BANNER = { friendBonus: 15, redeemDate: '10.03.2027 23:59:00', minTransactionAmount: 25 };

async function setUp(answer: ApiResponse<unknown>) {
  // A Subject does not answer by itself, so the box can be looked at after the click and before
  // the server's reply.
  const closing = new Subject<ApiResponse<unknown>>();
  // `of` emits as soon as it is subscribed to, so the banner is already set when ngOnInit returns.
  const banners = { getRafActivityPageBanner: () => of(answer), closeRafActivityPage: vi.fn(() => closing) };
  const dispatch = vi.fn();
  configureKitTest([
    { provide: BannersService, useValue: banners },
    { provide: Store, useValue: { dispatch } },
  ]);
  const rendered = await renderWithInputs(RafSubstatusInfoBoxComponent, {});
  return { ...rendered, banners, closing, dispatch };
}

/**
 * Line breaks and indentation in the template become single spaces, so a sentence compares as one
 * line. A missing element gives undefined rather than an error.
 */
const text = (element: HTMLElement | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('raf-substatus-info-box', () => {
  it.each([
    [
      'valid',
      'Deinen 15€ Freunde-Bonus erhältst du, sobald du eine Transaktion bis zum 10.03.27, 23:59 mit einer ' +
        'Mindestbestellsumme von 25€ (netto) gemacht hast und diese hier als “verfügbar” angezeigt wird.',
    ],
    [
      'timeOver',
      'Hast du eine Transaktion bis zum 10.03.27, 23:59 mit einem Mindestbestellwert von 25€ (netto) getätigt? ' +
        'Dann wurde dein 15€ Freunde-Bonus vorgemerkt. Wenn deine Transaktion hier als “verfügbar” angezeigt ' +
        'wird, bekommst du deinen Bonus automatisch. Das kann je nach Partner 3 Monate oder länger dauern.',
    ],
  ])('a %s banner says it word for word', async (type, sentence) => {
    const { element, find } = await setUp({ data: { ...BANNER, type } });
    expect(text(element.querySelector('.title'))).toBe('Wo ist mein 15€ Bonus?');
    expect(text(find('rafSubstatusText'))).toBe(sentence);
    expect(text(find('rafSubstatusConfirm'))).toBe('verstanden');
  });

  it.each<[string, ApiResponse<unknown>]>([
    ['no data', { result: 'success' }],
    ['a failure', { error: { code: 500, message: 'x' } }],
  ])('%s shows nothing', async (_name, answer) => {
    // A failed load stays silent, unlike a failed dismissal, which raises a toast.
    const { find, dispatch } = await setUp(answer);
    expect(find('rafSubstatusInfoBox')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('"verstanden" collapses the box, dismisses it on the server and removes it when folded', async () => {
    const { find, fixture, banners, closing, dispatch } = await setUp({ data: { ...BANNER, type: 'valid' } });
    find('rafSubstatusConfirm')?.click();
    await fixture.whenStable();
    // At this point the box is folded but still in the DOM; removal is a separate step.
    expect(find('rafSubstatusInfoBox')?.classList.contains('hidden')).toBe(true);
    expect(banners.closeRafActivityPage).toHaveBeenCalledTimes(1);
    // The refusal arrives while the box is folding: it is reported, but the box does not come
    // back.
    closing.next({ error: { code: 500, message: 'Gerade nicht' } });
    expect(dispatch.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Gerade nicht' }),
    );
    // Called by hand to end the fold without waiting for the 400 ms timer. It has an effect only
    // because the click has already set the state to HIDDEN.
    fixture.componentInstance.collapsed();
    await fixture.whenStable();
    expect(find('rafSubstatusInfoBox')).toBeNull();
  });
});
