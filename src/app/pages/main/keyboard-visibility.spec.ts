/*
 * Drives watchKeyboard with keyboard events sent to the window and page heights set by hand, and
 * checks the sequence of values it reports. The tests share `height`, which the app element
 * returns as its clientHeight, and `resized`, the reports of the observers started so far; both
 * are set afresh before each test. While a close is pending, a change of `height` alone goes
 * unnoticed: the test must then run the reports or let the fake clock reach the limit.
 */
import { KEYBOARD_CLOSE_LIMIT_MS, watchKeyboard } from './keyboard-visibility';

describe('watchKeyboard', () => {
  let height: number;
  let resized: (() => void)[];
  let app: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    height = 800;
    resized = [];
    app = document.createElement('ion-app');
    Object.defineProperty(app, 'clientHeight', { get: () => height });
    document.body.append(app);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private on = true;
        constructor(private readonly report: () => void) {}
        observe() {
          // A disconnected observer stays in the list, but its report does nothing, so a test can
          // run the whole list without waking an observer the watcher has let go.
          resized.push(() => this.on && this.report());
        }
        disconnect() {
          this.on = false;
        }
      },
    );
  });

  afterEach(() => {
    app.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const keyboard = (type: 'keyboardWillShow' | 'keyboardWillHide') => window.dispatchEvent(new Event(type));

  it('is up at once; down once the app has its height back, or after the limit', () => {
    const seen: boolean[] = [];
    const stop = watchKeyboard(window, (isUp) => seen.push(isUp));

    keyboard('keyboardWillShow');
    expect(seen).toEqual([true]);
    // The page is still short while the keyboard goes down.
    height = 500;
    keyboard('keyboardWillHide');
    expect(seen).toEqual([true]);
    resized.forEach((report) => report());
    expect(seen).toEqual([true]);
    height = 800;
    resized.forEach((report) => report());
    expect(seen).toEqual([true, false]);
    // The close is already reported: a limit timer left running would add a second false here.
    vi.advanceTimersByTime(KEYBOARD_CLOSE_LIMIT_MS);
    expect(seen).toEqual([true, false]);

    // A page that never gets its height back (turned meanwhile) shows the bar all the same.
    keyboard('keyboardWillShow');
    height = 400;
    keyboard('keyboardWillHide');
    vi.advanceTimersByTime(KEYBOARD_CLOSE_LIMIT_MS);
    expect(seen).toEqual([true, false, true, false]);

    // Resize mode "none": the height never changed.
    height = 800;
    keyboard('keyboardWillShow');
    keyboard('keyboardWillHide');
    expect(seen).toEqual([true, false, true, false, true, false]);

    stop();
    keyboard('keyboardWillShow');
    expect(seen).toHaveLength(6);
  });

  it('a keyboard that comes back while going down stays up', () => {
    const seen: boolean[] = [];
    watchKeyboard(window, (isUp) => seen.push(isUp));
    keyboard('keyboardWillShow');
    height = 500;
    keyboard('keyboardWillHide');
    keyboard('keyboardWillShow');
    // The second show has cancelled the wait, so neither the returning height nor the limit may
    // report a close.
    height = 800;
    resized.forEach((report) => report());
    vi.advanceTimersByTime(KEYBOARD_CLOSE_LIMIT_MS);
    expect(seen).toEqual([true, true]);
    // Down again, it waits for the height from before the first keyboard, not the one while it went down.
    height = 500;
    keyboard('keyboardWillHide');
    expect(seen).toEqual([true, true]);
    height = 800;
    resized.forEach((report) => report());
    expect(seen).toEqual([true, true, false]);
  });
});
