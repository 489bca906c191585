/*
 * Drives the shop picker through loading, picking, saving and closing with stubbed services.
 * Suggestions and saves are Subjects, so a test decides when an answer arrives and can look at the
 * dialog while a request is still open. Store actions and analytics calls are recorded by mocks,
 * and their order is part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { ModalService } from '../../services/ui/modal.service';
import { FavoriteShopsModalComponent } from './favorite-shops-modal.component';

describe('favorite-shops-modal', () => {
  // Returns once the dialog is drawn but before any suggestions, so a test starts with the
  // placeholders showing.
  async function setUp() {
    const suggestions = new Subject<ApiResponse>();
    const saves: Subject<ApiResponse>[] = [];
    const favorites = {
      getAppFavoriteSuggestions: vi.fn(() => suggestions),
      addMultiple: vi.fn(() => {
        // A fresh Subject per save lets a failed first attempt and its retry be answered
        // separately, as saves[0] and saves[1].
        saves.push(new Subject<ApiResponse>());
        return saves[saves.length - 1];
      }),
    };
    const track = vi.fn();
    const close = vi.fn(async () => undefined);
    const dispatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: FavoritesService, useValue: favorites },
        { provide: AnalyticsService, useValue: { trackEventFirebase: track } },
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const fixture = TestBed.createComponent(FavoriteShopsModalComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so that it queries the buttons as they are after the latest
    // drawing.
    const tiles = () => [...host.querySelectorAll<HTMLButtonElement>('[data-e2e-name="merchantGridItem"]')];
    const settle = () => fixture.whenStable();
    return {
      suggestions,
      saves,
      favorites,
      track,
      close,
      dispatch,
      host,
      tiles,
      settle,
      modal: fixture.componentInstance,
    };
  }

  // The names carry markup on purpose: the label must show it as literal text.
  const shops = {
    data: {
      data: [1, 2, 3, 4].map((id) => ({ id, name: `<b>${id}</b>`, logoDetails: { small: { retina: `l${id}` } } })),
    },
  };

  it('shows placeholders and sends the impression first; the first tile pulses until a tap', async () => {
    const { suggestions, track, host, tiles, settle } = await setUp();
    expect(track.mock.calls).toEqual([['onboarding_favshop', { action: 'impression' }]]);
    expect(host.querySelectorAll('[data-e2e-name="favoriteShopsPlaceholder"]').length).toBe(15);
    suggestions.next(shops);
    await settle();
    expect(tiles().map((tile) => tile.classList.contains('pulsating'))).toEqual([true, false, false, false]);
    expect(tiles()[0].getAttribute('aria-label')).toContain('<b>1</b>');
    // The tap is on the third tile, yet the first one stops pulsing, as any tap counts.
    tiles()[2].click();
    await settle();
    expect(tiles().some((tile) => tile.classList.contains('pulsating'))).toBe(false);
  });

  it('saves three picked shops in one request and answers "confirm"; a failure keeps the pick', async () => {
    const { suggestions, saves, favorites, track, close, dispatch, tiles, settle, modal } = await setUp();
    suggestions.next(shops);
    await settle();
    // Shops 1, 2 and 4 are picked, then 2 is dropped and 3 added. The request holds 1, 3, 4: the
    // order of the grid, not of the taps.
    for (const index of [0, 1, 3]) tiles()[index].click();
    tiles()[1].click();
    tiles()[2].click();
    await settle();
    modal.submit();
    // Falls on the save lock, which is why one request is expected below.
    modal.submit();
    expect(favorites.addMultiple.mock.calls).toEqual([[[1, 3, 4]]]);
    expect(track).toHaveBeenLastCalledWith('onboarding_favshop', { action: 'click', selected: 3 });
    // The failure comes as a normal value with an error field, not as an error of the stream.
    saves[0].next({ error: { code: 500, message: 'Speichern fehlgeschlagen' } });
    await settle();
    // The overlay goes down before the toast appears, and just once.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['SHOW_LOADING', 'HIDE_LOADING', 'ERROR_TOAST']);
    expect(close).not.toHaveBeenCalled();
    expect(tiles().map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true', 'true']);
    // The failure has released the lock, so the same pick can be sent again without another tap.
    modal.submit();
    saves[1].next({ data: true });
    expect(close).toHaveBeenCalledWith({ data: 'confirm' });
    // A tap while it closes saves nothing more.
    modal.submit();
    expect(favorites.addMultiple).toHaveBeenCalledTimes(2);
  });

  it('closed by the back button while it saves, the dialog still lowers the overlay it raised, once', async () => {
    const { suggestions, dispatch, tiles, settle, modal } = await setUp();
    suggestions.next(shops);
    await settle();
    tiles()[0].click();
    await settle();
    modal.submit();
    // Destroys the dialog while saves[0] is still unanswered, which ends the subscription and
    // leaves the lowering to finalize.
    TestBed.resetTestingModule();
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('with everything unpicked again the save closes without data; the close button answers "close"', async () => {
    const { suggestions, favorites, close, track, tiles, settle, modal, host } = await setUp();
    suggestions.next(shops);
    await settle();
    // Two taps cancel out, but the dialog still counts as touched. With no ids left, submit sends
    // neither a request nor a click event.
    tiles()[0].click();
    tiles()[0].click();
    modal.submit();
    expect(favorites.addMultiple).not.toHaveBeenCalled();
    expect(close).toHaveBeenLastCalledWith();
    host.querySelector<HTMLElement>('[data-e2e-name="favoriteShopsClose"]')?.click();
    expect(track).toHaveBeenLastCalledWith('onboarding_favshop', { action: 'close' });
    expect(close).toHaveBeenLastCalledWith({ data: 'close' });
  });

  // The second column is the number of toasts: a reported error raises one, while an answer of the
  // wrong shape is passed over in silence. In both cases the grid stays empty and keeps its 15
  // placeholders.
  it.each([
    [{ error: { code: 500, message: 'Kaputt' } }, 1],
    [{ data: { data: 'nope' } }, 0],
    [{ data: null }, 0],
  ])('a suggestion answer %j keeps the placeholders', async (answer, toasts) => {
    const { suggestions, dispatch, host, settle } = await setUp();
    suggestions.next(answer as ApiResponse);
    await settle();
    expect(host.querySelectorAll('[data-e2e-name="favoriteShopsPlaceholder"]').length).toBe(15);
    expect(dispatch.mock.calls.length).toBe(toasts);
  });
});
