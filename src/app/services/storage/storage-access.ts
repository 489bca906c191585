// Storage can be missing, blocked (private mode, SecurityError on access) or full (QuotaExceededError).
// None of that should break a screen, so every access is guarded.

type StorageGetter = () => Storage | null | undefined;

export function readStorage(storage: StorageGetter, key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStorage(storage: StorageGetter, key: string, value: string | null | undefined): void {
  if (value === null || value === undefined) {
    removeFromStorage(storage, key);
    return;
  }
  try {
    storage()?.setItem(key, value);
  } catch {
    // Nothing to do: the value is simply not kept.
  }
}

export function removeFromStorage(storage: StorageGetter, key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing to do.
  }
}
