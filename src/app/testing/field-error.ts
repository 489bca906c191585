/** The framework input's native control, which a reader sees (not its disabled copy). */
export function nativeControl(host: Element | null | undefined): HTMLElement | null {
  return host?.querySelector<HTMLElement>('input:not(.cloned-input), textarea') ?? null;
}

/**
 * What a reader hears of a control's error: the text its `aria-describedby` names, that text's role, and the
 * control's invalid mark; null while it names nothing that is there.
 */
export function fieldErrorOf(
  control: Element | null | undefined,
): { text: string; role: string | null; invalid: boolean } | null {
  const id = control?.getAttribute('aria-describedby');
  const error = id ? control?.ownerDocument.getElementById(id) : null;
  if (!control || !error) {
    return null;
  }
  return {
    text: error.textContent?.trim() ?? '',
    role: error.getAttribute('role'),
    invalid: control.getAttribute('aria-invalid') === 'true',
  };
}
