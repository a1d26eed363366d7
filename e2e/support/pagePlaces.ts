/*
 * Turns what one page keeps in the browser, IndexedDB rows included, into texts labelled with
 * where each was found. The gathering runs inside the page, where these stores can be reached, and
 * sends back string pairs, which become `Place` objects on the test's side.
 */
import type { Page } from '@playwright/test';
import type { Place } from './secrets';

/** Reads web storage, cookies, the address and the history of one page of the app. */
export async function pagePlaces(page: Page): Promise<Place[]> {
  const dumped = await page.evaluate(async () => {
    const out: [string, string][] = [];
    const storages: [string, Storage][] = [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ];
    for (const [name, storage] of storages) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        out.push([name, `${key}=${storage.getItem(key) ?? ''}`]);
      }
    }
    // Cookies marked HttpOnly are hidden from scripts, so they do not appear here.
    out.push(['document.cookie', document.cookie]);
    // Plain JSON would write a byte array as numbered entries and a buffer as `{}`. One character
    // per byte keeps stored text searchable: 112, 105, 110 becomes "pin".
    const replacer = (_key: string, value: unknown) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      }
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      return value;
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, the database opens at its current one, so no upgrade is set
        // off.
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        out.push([`indexedDB ${info.name}/${storeName}`, JSON.stringify(rows, replacer)]);
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    out.push(['location', location.href]);
    out.push(['history.state', JSON.stringify(history.state)]);
    const log = (window as unknown as { __e2eHistoryLog?: string[] }).__e2eHistoryLog ?? [];
    for (const entry of log) out.push(['history entry', entry]);
    return out;
  });
  return dumped.map(([where, text]) => ({ where, text }));
}
