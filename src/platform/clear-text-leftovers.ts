import { log } from './logger';

const localStoragePrefix = 'school-card/';
const photoCacheName = 'school-card-files';

/** Earlier browser builds kept the entries in localStorage and the photos in Cache Storage, in clear. */
export function dropClearTextLeftovers(): void {
  if (typeof localStorage !== 'undefined') {
    const leftovers: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(localStoragePrefix)) leftovers.push(key);
    }
    leftovers.forEach((key) => localStorage.removeItem(key));
  }
  if (typeof caches !== 'undefined') {
    caches.delete(photoCacheName).catch((error: unknown) => {
      log.warn('Deleting the clear photo cache of an earlier build failed', error);
    });
  }
}
