import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { VouchersService } from '../../services/vouchers/vouchers.service';
import { effectsHarness } from '../../testing/effects-harness';
import {
  ResendVoucherAction,
  ResendVoucherCountdownInitAction,
  ResendVoucherCountdownStartAction,
  ResendVoucherErrAction,
  ResendVoucherOkAction,
} from './voucher-resend.actions';
import { VouchersEffects } from './vouchers.effects';

const KEY = AppConstants.vouchers.nextVoucherClaimMailResendTime;

function setUp(stored: string | null = null) {
  const storage = new Map<string, string>(stored === null ? [] : [[KEY, stored]]);
  const timers: Subject<number>[] = [];
  const resendVoucher = vi.fn();
  const harness = effectsHarness<VouchersEffects, { type: string; payload?: unknown; countdown?: number }>(
    VouchersEffects,
    (answer) => [
      { provide: VouchersService, useValue: { resendVoucher: resendVoucher.mockImplementation(() => answer()) } },
      {
        provide: LocalStorageService,
        useValue: { get: (key: string) => storage.get(key) ?? null, set: (k: string, v: string) => storage.set(k, v) },
      },
      {
        provide: TimerService,
        useValue: {
          timeout: () => {
            const timer = new Subject<number>();
            timers.push(timer);
            return timer;
          },
        },
      },
      { provide: TranslateService, useValue: { get: (key: string) => of(`[${key}]`) } },
    ],
  );
  return { ...harness, storage, timers, resendVoucher };
}

describe('VouchersEffects', () => {
  it.each([
    ['a legacy success', { result: 'success', message: 'ok' }, 'RESEND_VOUCHER_OK'],
    ['an envelope without the legacy result', { data: true }, 'RESEND_VOUCHER_ERR'],
    ['a failure', { result: 'error', error: { code: 500 }, message: ['Nein'] }, 'RESEND_VOUCHER_ERR'],
  ])('posts the resend once while it runs; %s gives %s', (_name, answer, expected) => {
    const { dispatch, answers, emitted, resendVoucher } = setUp();
    const request = { id: 70211, origin: 'transaction' };
    dispatch(new ResendVoucherAction(request), new ResendVoucherAction(request));
    expect(resendVoucher.mock.calls).toEqual([[request]]);
    answers[0].next(answer);
    expect(emitted.map((action) => action.type)).toEqual([expected]);
  });

  it('a sent mail shows its toast and starts the 60 s wait; a failure shows the error toast', () => {
    const { dispatch, emitted } = setUp();
    dispatch(new ResendVoucherOkAction({}), new ResendVoucherErrAction(['x']));
    expect(emitted).toEqual([
      expect.objectContaining({ type: 'SUCCESS_TOAST', payload: '[voucher.resent]' }),
      expect.objectContaining({ type: 'RESEND_VOUCHER_COUNTDOWN_START', countdown: 60000 }),
      expect.objectContaining({ type: 'ERROR_TOAST', payload: '[voucher.resentErr]' }),
    ]);
  });

  it('a start stores its end and ends once; a new start replaces the running one', () => {
    const { dispatch, emitted, storage, timers } = setUp();
    const before = Date.now();
    dispatch(new ResendVoucherCountdownStartAction(60000));
    const end = new Date(storage.get(KEY) ?? '').getTime();
    expect(end).toBeGreaterThanOrEqual(before + 60000);
    dispatch(new ResendVoucherCountdownStartAction(1000));
    timers[0].next(0);
    expect(emitted).toEqual([]);
    timers[1].next(0);
    expect(emitted.map((action) => action.type)).toEqual(['RESEND_VOUCHER_COUNTDOWN_END']);
  });

  it.each([
    ['a time ahead', () => new Date(Date.now() + 30000).toISOString(), 'RESEND_VOUCHER_COUNTDOWN_START'],
    ['a time passed', () => new Date(Date.now() - 1000).toISOString(), 'EMPTY_ACTION'],
    ['nothing stored', () => null, 'EMPTY_ACTION'],
    ['an unreadable text', () => 'bald', 'EMPTY_ACTION'],
  ])('init with %s gives %s', (_name, stored, expected) => {
    const { dispatch, emitted } = setUp(stored());
    dispatch(new ResendVoucherCountdownInitAction());
    expect(emitted[0].type).toBe(expected);
    if (expected === 'RESEND_VOUCHER_COUNTDOWN_START') {
      expect(emitted[0].countdown).toBeGreaterThan(29000);
      expect(emitted[0].countdown).toBeLessThanOrEqual(30000);
    }
  });
});
