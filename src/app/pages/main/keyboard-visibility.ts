/** How long a closing keyboard may take to give the page its height back before the bar shows all the same. */
export const KEYBOARD_CLOSE_LIMIT_MS = 1000;

/**
 * Follows the phone's keyboard through the events the native keyboard plugin sends to the window. Up at once on
 * "keyboardWillShow"; down on "keyboardWillHide" once the app has its height from before again, so that nothing
 * shows for a moment above the keyboard still on its way down (at most `KEYBOARD_CLOSE_LIMIT_MS` later). Returns
 * the function that stops following.
 */
export function watchKeyboard(win: Window, onChange: (isUp: boolean) => void): () => void {
  const app = (): HTMLElement => win.document.querySelector('ion-app') ?? win.document.body;
  let heightBefore: number | undefined;
  let waiting: (() => void) | undefined;

  const stopWaiting = (): void => {
    waiting?.();
    waiting = undefined;
  };
  const onShow = (): void => {
    stopWaiting();
    heightBefore ??= app().clientHeight;
    onChange(true);
  };
  const onHide = (): void => {
    stopWaiting();
    const element = app();
    const height = heightBefore;
    // The height from before stays until the keyboard is down: one that comes back meanwhile keeps it.
    const done = (): void => {
      stopWaiting();
      heightBefore = undefined;
      onChange(false);
    };
    if (height === undefined || element.clientHeight === height || typeof ResizeObserver === 'undefined') {
      done();
      return;
    }
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === height) done();
    });
    const limit = win.setTimeout(done, KEYBOARD_CLOSE_LIMIT_MS);
    observer.observe(element);
    waiting = () => {
      observer.disconnect();
      win.clearTimeout(limit);
    };
  };

  win.addEventListener('keyboardWillShow', onShow);
  win.addEventListener('keyboardWillHide', onHide);
  return () => {
    stopWaiting();
    win.removeEventListener('keyboardWillShow', onShow);
    win.removeEventListener('keyboardWillHide', onHide);
  };
}
