import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../../tokens/window.token';
import { LocalStorageService } from './local-storage.service';
import { SessionStorageService } from './session-storage.service';

type StorageApi = Pick<LocalStorageService, 'get' | 'set' | 'remove'>;

describe.each<[string, () => StorageApi, () => Storage]>([
  ['LocalStorageService', () => TestBed.inject(LocalStorageService), () => window.localStorage],
  ['SessionStorageService', () => TestBed.inject(SessionStorageService), () => window.sessionStorage],
])('%s', (_name, createStore, storage) => {
  afterEach(() => storage().clear());

  it('reads, writes and removes texts; null or absent removes', () => {
    const store = createStore();
    expect(store.get('k')).toBeNull();
    store.set('k', 'v');
    expect(storage().getItem('k')).toBe('v');
    expect(store.get('k')).toBe('v');
    store.set('k', null);
    expect(storage().getItem('k')).toBeNull();
    store.set('k', 'v');
    store.set('k', undefined);
    expect(store.get('k')).toBeNull();
    store.set('k', 'v');
    store.remove('k');
    expect(store.get('k')).toBeNull();
  });

  it('never throws when the storage is blocked', () => {
    const blocked = {
      get localStorage(): Storage {
        throw new DOMException('blocked', 'SecurityError');
      },
      get sessionStorage(): Storage {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: blocked }] });
    const store = createStore();
    expect(store.get('k')).toBeNull();
    expect(() => store.set('k', 'v')).not.toThrow();
    expect(() => store.remove('k')).not.toThrow();
  });
});
