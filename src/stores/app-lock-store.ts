import { biometricUnlock, type BiometricUnlock } from '@/platform/biometric-unlock';
import { codeHash, codeHashIterations, fromHex, toHex } from '@/platform/code-hash';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { randomBytes } from '@/platform/random-bytes';
import { storageKeys } from '@/platform/storage-keys';

import type { Notify, StoreServices } from './store-services';
import { writeStoredJson } from './stored-json';

/** A code is four digits. */
export const lockCodeLength = 4;
/** The fifth wrong code in a row signs out. */
export const lockMaxTries = 5;
/** The app locks again after this long in the background. */
export const lockAfterBackgroundMs = 3 * 60 * 1000;

const saltBytes = 16;

/** The stored form: the hash of the code with its salt and rounds, and the wrong tries so far. */
interface StoredLock {
  salt: string;
  iterations: number;
  hash: string;
  biometrics: boolean;
  failures: number;
}

function readStored(text: string | undefined): StoredLock | undefined {
  if (!text) return undefined;
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) return undefined;
  const { salt, iterations, hash, biometrics, failures } = json as Record<string, unknown>;
  if (typeof salt !== 'string' || typeof hash !== 'string') return undefined;
  if (!Number.isInteger(iterations) || !Number.isInteger(failures)) return undefined;
  return {
    salt,
    hash,
    iterations: iterations as number,
    failures: failures as number,
    biometrics: biometrics === true,
  };
}

export const isLockCode = (code: string): boolean => /^\d{4}$/.test(code);

/** What a code typed at the lock did. */
export type UnlockResult =
  | { kind: 'unlocked' }
  | { kind: 'wrong'; triesLeft: number }
  /** The last try was wrong: the session is gone. */
  | { kind: 'signedOut' };

/**
 * The app lock: off until the parent sets a four-digit code. The code is never kept, only its
 * salted PBKDF2 hash in the encrypted store (wiped at sign-out with everything else). While on,
 * the app is locked at start and after a few minutes in the background; five wrong codes in a
 * row sign out. On a phone with a fingerprint or face enrolled, that may unlock it too.
 */
export class AppLockStore {
  private readonly _key = storageKeys.appLock();
  private readonly _storage: KeyValueStore;
  private readonly _now: () => Date;
  private _stored: StoredLock | undefined;
  private _loading: Promise<void> | undefined;
  private _loaded = false;
  private _locked = false;
  private _backgroundAt: number | undefined;
  /** Set by a sign-in: the home screen offers the lock once. */
  offerAfterSignIn = false;

  constructor(
    private readonly _notify: Notify,
    services: StoreServices,
    private readonly _signOut: () => Promise<unknown>,
    private readonly _biometrics: BiometricUnlock = biometricUnlock,
  ) {
    this._storage = services.storage;
    this._now = services.now;
  }

  get isEnabled(): boolean {
    return this._stored !== undefined;
  }

  /** Whether this session's stored lock has been read. */
  get isLoaded(): boolean {
    return this._loaded;
  }

  get isLocked(): boolean {
    return this._locked;
  }

  /** Whether the lock also opens with the phone's fingerprint or face. */
  get usesBiometrics(): boolean {
    return this._stored?.biometrics ?? false;
  }

  get triesLeft(): number {
    return lockMaxTries - (this._stored?.failures ?? 0);
  }

  /** Reads the stored lock once a session; an app started with a code set starts locked. */
  load(): Promise<void> {
    this._loading ??= this._read();
    return this._loading;
  }

  private async _read(): Promise<void> {
    let stored: StoredLock | undefined;
    try {
      const text = await this._storage.read(this._key);
      stored = readStored(text);
      if (text && !stored) throw new Error('not a lock record');
    } catch (error) {
      // A lock that cannot be read cannot be checked: it must not open the app, so sign out.
      log.warn('The stored app lock does not read', error);
      await this.forgotCode();
      return;
    }
    this._stored = stored;
    this._locked = stored !== undefined;
    this._loaded = true;
    this._notify();
  }

  /** Whether the phone can unlock with a fingerprint or face. */
  biometricsAvailable(): Promise<boolean> {
    return this._biometrics.isAvailable();
  }

  /** Turns the lock on with a new code (or sets a new one); false when it could not be stored. */
  async setCode(code: string, biometrics: boolean): Promise<boolean> {
    if (!isLockCode(code)) return false;
    const salt = randomBytes(saltBytes);
    const iterations = codeHashIterations();
    const stored: StoredLock = {
      salt: toHex(salt),
      iterations,
      hash: await codeHash(code, salt, iterations),
      biometrics: biometrics && (await this._biometrics.isAvailable()),
      failures: 0,
    };
    if (!(await this._write(stored))) return false;
    this._stored = stored;
    this._notify();
    return true;
  }

  /** Checks a code without counting it: the profile page asks for it to turn the lock off. */
  async checkCode(code: string): Promise<boolean> {
    const stored = this._stored;
    if (!stored || !isLockCode(code)) return false;
    return (await codeHash(code, fromHex(stored.salt), stored.iterations)) === stored.hash;
  }

  /** Turns the lock off, given the code. */
  async turnOff(code: string): Promise<boolean> {
    if (!(await this.checkCode(code))) return false;
    try {
      await this._storage.delete(this._key);
    } catch (error) {
      log.warn('The app lock could not be removed', error);
      return false;
    }
    this._stored = undefined;
    this._locked = false;
    this._notify();
    return true;
  }

  /** A code typed at the lock: the right one opens it, the fifth wrong one in a row signs out. */
  async unlock(code: string): Promise<UnlockResult> {
    const stored = this._stored;
    if (!stored) return { kind: 'unlocked' };
    if (await this.checkCode(code)) {
      if (stored.failures > 0) await this._write({ ...stored, failures: 0 });
      this._stored = { ...stored, failures: 0 };
      this._open();
      return { kind: 'unlocked' };
    }
    const counted = { ...stored, failures: stored.failures + 1 };
    this._stored = counted;
    if (counted.failures >= lockMaxTries) {
      await this.forgotCode();
      return { kind: 'signedOut' };
    }
    // A try that cannot be counted on the device still counts in memory.
    await this._write(counted);
    this._notify();
    return { kind: 'wrong', triesLeft: lockMaxTries - counted.failures };
  }

  /** The phone's fingerprint or face; true when it opened the lock. */
  async unlockWithBiometrics(prompt: string, cancelLabel: string): Promise<boolean> {
    if (!this._locked || !this.usesBiometrics) return false;
    if (!(await this._biometrics.authenticate(prompt, cancelLabel))) return false;
    this._open();
    return true;
  }

  /** "Забыли код?", or the last wrong try: signs out, which wipes the stored lock too. */
  async forgotCode(): Promise<void> {
    await this._signOut();
    this.clear();
    this._notify();
  }

  /** The parent took the offer made after sign-in: setting the code is under way. */
  settingOfferedCode = false;

  /** The parent has answered the offer made after sign-in, taking it or not. */
  offerAnswered(setCode: boolean): void {
    this.offerAfterSignIn = false;
    this.settingOfferedCode = setCode;
    this._notify();
  }

  /** Setting the offered code is over, done or cancelled. */
  offeredCodeClosed(): void {
    this.settingOfferedCode = false;
    this._notify();
  }

  /** The app has gone to the background now. */
  wentToBackground(): void {
    this._backgroundAt = this._now().getTime();
  }

  /** The app is back: after a few minutes away it locks again. */
  cameToForeground(): void {
    const since = this._backgroundAt;
    this._backgroundAt = undefined;
    if (!this.isEnabled || since === undefined) return;
    if (this._now().getTime() - since >= lockAfterBackgroundMs) {
      this._locked = true;
      this._notify();
    }
  }

  /** Forgets what memory holds (sign-out; the stored lock goes with the whole store). */
  clear(): void {
    this._stored = undefined;
    this._loading = undefined;
    this._loaded = false;
    this._locked = false;
    this._backgroundAt = undefined;
    this.offerAfterSignIn = false;
    this.settingOfferedCode = false;
  }

  private _open(): void {
    this._locked = false;
    this._notify();
  }

  private _write(stored: StoredLock): Promise<boolean> {
    return writeStoredJson(this._storage, this._key, stored, 'The app lock could not be stored');
  }
}
