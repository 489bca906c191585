/*
 * Tests the merchant search of the contact forms: the wait for a pause in typing, late, empty and
 * failed answers, and how long a choice lasts. setUp gives the picker a search whose answers stay
 * open, so a test decides when and in which order they arrive.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { MerchantSearchAnswer } from '../../services/search/search.model';
import { MERCHANT_SEARCH_DEBOUNCE_MS, MerchantPicker } from './merchant-picker';

function setUp() {
  // One entry per search in call order, so answers[0] belongs to the first search sent, not the
  // first text typed.
  const answers: Subject<ApiResponse<MerchantSearchAnswer>>[] = [];
  const search = vi.fn(() => {
    const answer = new Subject<ApiResponse<MerchantSearchAnswer>>();
    answers.push(answer);
    return answer;
  });
  const failed = vi.fn();
  // Never runs the callback it is given, so nothing is torn down during a test.
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  return { picker: new MerchantPicker(search, failed, destroyRef), search, answers, failed };
}

const HANSE = { id: 242, name: 'Versandhaus Hanse' };
const NORD = { id: 1, name: 'Modehaus Nord' };

describe('MerchantPicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches from two characters, once per pause in typing', () => {
    const { picker, search } = setUp();
    picker.typed('V');
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    expect(search).not.toHaveBeenCalled();
    // The texts come 100 ms apart and each restarts the wait, so 'Ve' and 'Ver' are not searched.
    // This needs a debounce longer than 100 ms.
    for (const text of ['Ve', 'Ver', 'Vers']) {
      picker.typed(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    expect(search.mock.calls).toEqual([['Vers']]);
  });

  it('shows only the newest text’s answer; an older one arriving later is dropped', () => {
    const { picker, answers } = setUp();
    picker.typed('Mo');
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    picker.typed('Vers');
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    answers[1].next({ data: { merchants: [HANSE] } });
    // Answers the search for 'Mo' last; if it were accepted, the list would hold NORD.
    answers[0].next({ data: { merchants: [NORD] } });
    expect(picker.merchants()).toEqual([HANSE]);
    expect(picker.isListOpen()).toBe(true);
  });

  it('a choice holds until the member edits the name; an answer without a list is an empty one', () => {
    const { picker, answers, failed } = setUp();
    picker.typed('Vers');
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    answers[0].next({ data: { merchants: [HANSE] } });
    picker.select(HANSE);
    expect([picker.merchantSelected(), picker.isListOpen()]).toEqual([
      { id: 242, capture: 'Versandhaus Hanse' },
      false,
    ]);
    // One letter short of the chosen name drops the choice at once, before the next search starts.
    picker.typed('Versandhaus Hans');
    expect(picker.isMerchantSelected()).toBe(false);
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    answers[1].next({ data: {} });
    expect(picker.merchants()).toEqual([]);
    picker.typed('Xy');
    vi.advanceTimersByTime(MERCHANT_SEARCH_DEBOUNCE_MS);
    answers[2].next({ error: { code: 500, message: 'Suche gestört' } });
    expect(failed).toHaveBeenCalledWith('Suche gestört');
    expect(picker.merchants()).toEqual([]);
  });
});
