// Device key-value storage. Values are kept as JSON, so records come back as records;
// a missing key reads as the empty text.

export type StoredValue = string | number | boolean | null | object;

function backend(): Storage {
  return window.localStorage;
}

export function getStorageSync<T extends StoredValue = StoredValue>(key: string): T | '' {
  const raw = backend().getItem(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as T;
  }
}

export function setStorageSync(key: string, value: StoredValue): void {
  backend().setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key);
}

export function hasStorageKey(key: string): boolean {
  return backend().getItem(key) !== null;
}

/** The asynchronous forms finish in a later task, in the order they were issued. */
export function getStorage<T extends StoredValue = StoredValue>(key: string): Promise<T | ''> {
  return later(() => getStorageSync<T>(key));
}

export function setStorage(key: string, value: StoredValue): Promise<void> {
  return later(() => setStorageSync(key, value));
}

export function removeStorage(key: string): Promise<void> {
  return later(() => removeStorageSync(key));
}

export function clearStorageSync(): void {
  backend().clear();
}

function later<T>(fn: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(fn());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
}
