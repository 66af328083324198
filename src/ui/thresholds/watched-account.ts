import type { AccountRef } from '@/stores';

/** An account whose threshold the parent sets: what names it, and its balance when known. */
export interface WatchedAccount extends AccountRef {
  name: string;
  balance: number | undefined;
}
