/*
 * Checks the pure helpers of the SMS dialog against tables of cases: the title key per operation,
 * the countdown text, and the run of countdown values from tick 0 until null.
 */
import { SmsOperation } from '../../services/auth/two-factor-auth.model';
import { countdownValue, formatSmsCountdown, smsDialogTitleKey } from './sms-code-dialog.logic';

describe('sms code dialog logic', () => {
  it.each([
    [SmsOperation.SetPhone, '2fa.dialog.title-phone'],
    [SmsOperation.RemovePhone, '2fa.dialog.title-phone'],
    [SmsOperation.Enable2fa, '2fa.dialog.title'],
    [SmsOperation.Disable2fa, '2fa.dialog.title'],
  ])('the title of %s is %s', (operation, key) => {
    expect(smsDialogTitleKey(operation)).toBe(key);
  });

  it.each([
    [60000, '1:00'],
    [59000, '0:59'],
    [90000, '1:30'],
    [0, '0:00'],
    // A time of day: an hour or more shows the minutes within the hour.
    [3600000 + 65000, '1:05'],
  ])('%d ms show as %s', (ms, text) => {
    expect(formatSmsCountdown(ms)).toBe(text);
  });

  it.each<[number, number[]]>([
    [3000, [3000, 2000, 1000, 0]],
    [0, [0]],
    [-5000, [0]],
    [1500, [1500, 500, 0]],
  ])('a wait of %d ms counts %j and then ends', (ms, values) => {
    const counted: number[] = [];
    // The loop has no bound of its own and ends when countdownValue returns null. For 1500, ticks
    // 0 to 3 give 1500, 500, 0 (lifted from -500) and null (from -1500).
    for (let tick = 0; ; tick++) {
      const value = countdownValue(ms, tick);
      if (value === null) break;
      counted.push(value);
    }
    expect(counted).toEqual(values);
  });
});
