/*
 * Checks that the invite sheet shares a link only after a usable one has arrived, and that its
 * headline depends on the bonus. The set-up replaces the store, the link request, sharing and the
 * modal service with stubs, then renders the sheet and returns the spies next to it.
 */
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { SharingService } from '../../services/device/sharing.service';
import { RafService } from '../../services/raf/raf.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { PromotionRafComponent } from './promotion-raf.component';

/**
 * A Subject lets a test hold the answer back; a plain response is delivered at once on
 * subscription, before the test goes on. The bonus is what the stubbed campaign selector returns.
 */
async function setUp(invite: Subject<ApiResponse> | ApiResponse, referrerBonus?: number) {
  const share = vi.fn(async () => undefined);
  const dispatch = vi.fn();
  configureKitTest([
    { provide: Store, useValue: { dispatch, selectSignal: () => () => ({ referrerBonus }) } },
    { provide: RafService, useValue: { getInviteLink: () => (invite instanceof Subject ? invite : of(invite)) } },
    { provide: SharingService, useValue: { share } },
    { provide: ModalService, useValue: { close: vi.fn(async () => undefined) } },
  ]);
  const rendered = await renderWithInputs(PromotionRafComponent, {});
  return { ...rendered, sheet: rendered.fixture.componentInstance, share, dispatch };
}

describe('promotion-raf', () => {
  it('shares the invite link only once it has come; the headline carries the bonus', async () => {
    const invite = new Subject<ApiResponse>();
    const { sheet, share, find } = await setUp(invite, 5);
    expect(find('promotionRafTitle')?.textContent).toContain('5€');
    // Tapped before the answer: the tap is dropped, not queued, so sharing takes a second tap
    // later.
    sheet.share();
    expect(share).not.toHaveBeenCalled();
    invite.next({ data: { url: 'https://www.kovra.example/einladung/4711' } });
    sheet.share();
    expect(share).toHaveBeenCalledWith('https://www.kovra.example/einladung/4711');
  });

  // Both cases leave the sheet without a link, but only the failed request dispatches a toast.
  it.each([
    ['an empty link', { data: { url: '' } }, false],
    ['a failed request', { error: { code: 500, message: 'Kein Link' } }, true],
  ])('%s: the button does nothing', async (_case, answer, toast) => {
    const { sheet, share, dispatch, find } = await setUp(answer as ApiResponse, 0);
    sheet.share();
    expect(share).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(toast ? 1 : 0);
    // A bonus of 0 shows no headline.
    expect(find('promotionRafTitle')).toBeNull();
  });
});
