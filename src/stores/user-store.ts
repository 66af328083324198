import { APIException, isHeaderSafeToken, isJsonObject, type Response, type User } from '@/client';
import { imageTypeOf, integerOf, JsonReadError, Profile, type AuthFormModel } from '@/models';
import type { CachedFile } from '@/platform/file-cache';
import type { ImageSource, PickedImage } from '@/platform/image-picker';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { fileCacheKeys, keyPrefixes, storageKeys } from '@/platform/storage-keys';

import { notAnImageMessage, photoTooLargeMessage } from './avatar-messages';
import { LoadTimes } from './load-times';
import type { PushService } from './push-service';
import {
  missingTokenMessage,
  unreadableProfileMessage,
  unusableTokenMessage,
} from './sign-in-messages';
import type { Store } from './store';
import type { StoreServices } from './store-services';
import { successOf } from './success-of';
import { reportUnreadableAnswer } from './unreadable-answer';

/** The one period of the profile's load time. */
const profilePeriod = 'profile';

/** Pause between two looks for the stored session token: 100 microseconds. */
const tokenPollMs = 0.1;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The server's profile array as a profile the app can show: one that reads and has a school. */
function readProfile(list: unknown): Profile {
  const profile = Profile.fromJsonArray(list);
  if (profile.schoolIds.length === 0)
    throw new JsonReadError('Profile', undefined, 'has no school');
  return profile;
}

/**
 * The session: the signed-in parent's profile (one parent profile per school), the selected
 * school, the demo flag, the account photos and the thin operations of the user endpoints.
 */
export class UserStore {
  readonly _keyPrefix = keyPrefixes.user;
  readonly _storage: KeyValueStore;
  profile: Profile | undefined;
  /** Microseconds since the epoch when `profile` was last replaced: the identity of profile screens. */
  profileStamp = 0;
  /** Whether the selected school's parent account is a demo account. */
  isDemo = false;
  /** The push service, once start-up has created it. */
  pushService: PushService | undefined;
  /** How long sign-in waits for the session token to become readable. */
  tokenWaitMs = 5000;
  /** The largest photo the service takes, in bytes. */
  maxAvatarBytes = 5 * 1024 * 1024;
  // Counts sign-outs: an answer to a request of an earlier session is dropped.
  private _session = 0;
  // From a sign-out to the next sign-in or restore: a screen that still asks for the profile
  // then (a step that refreshes it after its own request failed with 401) is not answered,
  // so nothing of the parent is stored again once the stores were emptied.
  private _signedOut = false;
  // Sign-ins under way: a look for the session meanwhile wipes nothing.
  private _signingIn = 0;
  // The last wipe of the stores: the next one, and a sign-in's request, wait for it.
  private _wiping: Promise<unknown> = Promise.resolve();
  // The stored school choice as last read or written: a new profile takes it at once, so no
  // screen draws the first school while the stored choice is still being read.
  private _knownSchoolId: number | undefined;

  constructor(
    private readonly _root: Store,
    private readonly _services: StoreServices,
  ) {
    this._storage = _services.storage;
    this._profileTimes = new LoadTimes(this._storage, storageKeys.profileLoadedAt());
  }

  private readonly _profileTimes: LoadTimes;

  /** From a sign-out (also one a 401 brought) to the next sign-in or restore. */
  get sessionEnded(): boolean {
    return this._signedOut;
  }

  /** When the profile held was last loaded from the server; undefined when that is not known. */
  get profileLoadedAt(): Date | undefined {
    return this._profileTimes.get(profilePeriod);
  }

  private get _user(): User {
    return this._services.api.user;
  }

  private readonly _profileKey = storageKeys.profile();
  private readonly _selectedSchoolKey = storageKeys.selectedSchoolId();

  /**
   * Signs in, from an empty store (the wipe of a sign-out). True once the token can be read back
   * and the profile is set; a sign-in answer without a usable token or a readable profile is
   * reported to the user and leaves nothing stored.
   */
  async login(form: AuthFormModel): Promise<boolean> {
    const { login, password } = form;
    if (login === undefined || password === undefined) return false;
    this._signingIn++;
    try {
      // Nothing of an earlier parent stays at rest under this one's session.
      this._endSession();
      await this._wipe();
      return await this._login(login, password);
    } finally {
      this._signingIn--;
    }
  }

  private async _login(login: string, password: string): Promise<boolean> {
    let response: Response;
    try {
      response = await this._user.login(login, password);
    } catch (error) {
      log.warn('Sign-in could not be sent', error);
      return false;
    }
    if (!response.success) return false;
    const token = isJsonObject(response.data) ? response.data.token : undefined;
    // The endpoint stores only a token that a header can carry; anything else fails at once.
    if (!isHeaderSafeToken(token)) {
      const absent = token === undefined || token === null;
      this._reportFailedSignIn(absent ? missingTokenMessage : unusableTokenMessage, response);
      return false;
    }
    if (!(await this._tokenArrives())) {
      this._reportFailedSignIn(missingTokenMessage, response);
      return false;
    }
    this._signedOut = false;
    try {
      void this._setProfile(
        isJsonObject(response.data) ? response.data.profile : undefined,
        this._services.now(),
      );
    } catch (error) {
      log.warn('The sign-in answer holds no readable profile', error);
      await this._services.api.restApi.login(undefined);
      this._reportFailedSignIn(unreadableProfileMessage, response);
      return false;
    }
    return true;
  }

  /** The sign-in endpoint stores the token without waiting: look until it is readable, for a while. */
  private async _tokenArrives(): Promise<boolean> {
    const restApi = this._services.api.restApi;
    const deadline = Date.now() + this.tokenWaitMs;
    while (!(await restApi.isLoggedIn())) {
      if (Date.now() >= deadline) return false;
      await pause(tokenPollMs);
    }
    return true;
  }

  private _reportFailedSignIn(message: string, response: Response): void {
    reportUnreadableAnswer(this._services.api.restApi, response, message);
  }

  /**
   * Ends the session: unregisters pushes, forgets everything of the parent in memory, then
   * deletes every stored entry and photo. False when the stores could not be emptied.
   */
  async logout(): Promise<boolean> {
    this._endSession();
    try {
      await this.pushService?.unregister();
    } catch (error) {
      // A push service out of reach must not keep the session alive.
      log.warn('Unregistering pushes at sign-out failed', error);
    }
    return this._wipe();
  }

  /** Answers to requests of the session that ends are dropped from now on. */
  private _endSession(): void {
    this._session++;
    this._signedOut = true;
  }

  /**
   * Forgets everything of the parent in memory, then deletes every stored entry and photo, after
   * any wipe still under way. False when the stores could not be emptied.
   */
  private _wipe(): Promise<boolean> {
    this._forgetSession();
    const wiping = this._wiping.then(() => this._emptyStores());
    this._wiping = wiping;
    return wiping;
  }

  private async _emptyStores(): Promise<boolean> {
    const cleared = await Promise.all([
      this._storage.deleteAll().then(
        () => true,
        (error: unknown) => {
          log.error('The key-value store could not be emptied', error);
          return false;
        },
      ),
      this._services.fileCache.empty().then(
        () => true,
        (error: unknown) => {
          log.error('The file cache could not be emptied', error);
          return false;
        },
      ),
    ]);
    return cleared.every(Boolean);
  }

  /**
   * Drops the parent's data held in memory. Objects are let go, not emptied, so a screen that is
   * still leaving keeps drawing what it holds; no notification is sent.
   */
  private _forgetSession(): void {
    const root = this._root;
    root.archive.clearMessages();
    root.attendance.clear();
    root.meals.clear();
    root.invoices.clear();
    root.thresholds.clear();
    root.feedFilters.clear();
    root.appLock.clear();
    root.pushUserData = undefined;
    root.topUpRequest = undefined;
    root.presetProfileBody.clear();
    this._profileTimes.clear();
    this.profile = undefined;
    this.isDemo = false;
    this._knownSchoolId = undefined;
  }

  /** Whether a readable session token is stored, and nothing more. */
  tokenStored(): Promise<boolean> {
    return this._services.api.restApi.isLoggedIn();
  }

  /**
   * Whether a session token is stored: a signed-in parent whose profile may still be restored.
   * Without a readable one (none, or a record that no longer opens) whatever else is stored is
   * some parent's data that no session opens: it is wiped, unless a sign-in is under way.
   */
  async hasSession(): Promise<boolean> {
    if (await this.tokenStored()) return true;
    if (this._signingIn === 0) {
      this._endSession();
      await this._wipe();
    }
    return false;
  }

  /** At start: the profile from storage, else from the server. Never fails. */
  async restoreProfile(): Promise<void> {
    this._signedOut = false;
    try {
      const [text, schoolId] = await Promise.all([
        this._storage.read(this._profileKey),
        this._storage.read(this._selectedSchoolKey),
        this._profileTimes.restore(),
      ]);
      this._knownSchoolId = integerOf(schoolId);
      if (text) {
        try {
          void this._setProfile(JSON.parse(text));
          return;
        } catch (error) {
          // A stored profile that does not read is dropped and fetched again.
          log.warn('Dropped the unreadable stored profile', error);
          await this._storage.delete(this._profileKey);
        }
      }
      await this.updateProfile();
    } catch (error) {
      // No profile change.
      log.warn('Restoring the profile failed', error);
    }
  }

  /**
   * Fetches the profile and sets it; resolves once it is set, the rest follows in the background.
   * An answer that does not read as a profile keeps the one held, in memory and in storage, and
   * is reported to the user.
   */
  async updateProfile(): Promise<void> {
    if (this._signedOut) return;
    const session = this._session;
    try {
      const response = await this._user.profile();
      if (!response.success || session !== this._session) return;
      try {
        void this._setProfile(response.data, this._services.now());
      } catch (error) {
        log.warn('The profile answer does not read', error);
        reportUnreadableAnswer(this._services.api.restApi, response);
      }
    } catch (error) {
      // The profile stays as it was.
      log.warn('Updating the profile failed', error);
    }
  }

  /**
   * Replaces the profile at once from the server's array; one that does not read (or has no
   * school) throws and leaves the held profile as it was. The returned promise stores it (with
   * `loadedAt`, when it comes from the server now), registers pushes, applies the school choice
   * and notifies.
   */
  private _setProfile(list: unknown, loadedAt?: Date): Promise<void> {
    const previous = this.profile;
    const profile = readProfile(list);
    const known = this._knownSchoolId;
    if (known !== undefined && profile.schools.has(known)) profile.selectedSchoolId = known;
    keepPupilChoices(previous, profile);
    this.profile = profile;
    // At once, so that a push's check of the balances that follows sees what this load saw.
    void this._root.thresholds.rearm(profile);
    this.profileStamp = Math.max(this._services.now().getTime() * 1000, this.profileStamp + 1);
    if (loadedAt) this._profileTimes.mark([profilePeriod], loadedAt);
    return this._afterProfileSet(list, this._session, loadedAt !== undefined);
  }

  private async _afterProfileSet(list: unknown, session: number, loaded: boolean): Promise<void> {
    try {
      await this._storage.write(this._profileKey, JSON.stringify(list));
      if (loaded && session === this._session) await this._profileTimes.save();
    } catch (error) {
      // The profile is fetched again at the next start.
      log.warn('Storing the profile failed', error);
    }
    if (session !== this._session) return;
    void this.registerPushService();
    await this.selectSchool();
    this._root.notify();
  }

  /**
   * Stores the school choice (when given) and applies the stored one; a stored school that the
   * profile no longer lists gives way to the first school. Refreshes `isDemo` and notifies.
   */
  async selectSchool(schoolId?: number): Promise<void> {
    const session = this._session;
    try {
      if (schoolId !== undefined)
        await this._storage.write(this._selectedSchoolKey, String(schoolId));
      const stored = integerOf(await this._storage.read(this._selectedSchoolKey));
      if (session === this._session) this._knownSchoolId = stored;
      const profile = this.profile;
      if (!profile || session !== this._session) return;
      if (stored !== undefined) await this._applySchool(profile, stored);
      const parent = profile.selected?.parentProfile;
      if (!parent) return;
      const { success, data } = await this._user.isDemo(parent.id);
      if (session !== this._session) return;
      if (success) this.isDemo = isJsonObject(data) && data.isDemo === true;
      this._root.notify();
    } catch (error) {
      // The choice stays as it was.
      log.warn('Selecting the school failed', error);
    }
  }

  /**
   * Records the pupil that the meals and attendance sections show in the selected school; a
   * pupil the school does not list changes nothing.
   */
  selectPupil(pupilId: number): void {
    const parent = this.profile?.selected?.parentProfile;
    if (!parent?.pupils.has(pupilId) || parent.selectedPupilId === pupilId) return;
    parent.selectedPupilId = pupilId;
    this._root.notify();
  }

  private async _applySchool(profile: Profile, schoolId: number): Promise<void> {
    if (profile.schools.has(schoolId)) {
      profile.selectedSchoolId = schoolId;
      return;
    }
    const first = profile.schoolIds[0];
    if (first === undefined) return;
    profile.selectedSchoolId = first;
    await this._storage.write(this._selectedSchoolKey, String(first));
  }

  /**
   * Registers the device for pushes, tagged with the first school's parent phone without its "+",
   * once notifications are allowed: the app asks for them itself, before the push client might.
   */
  async registerPushService(delayMs?: number): Promise<void> {
    const service = this.pushService;
    if (!service) return;
    if (!(await this._root.notifications.allowed())) return;
    const profile = this.profile;
    const firstSchoolId = profile?.schoolIds[0];
    const phone =
      firstSchoolId === undefined
        ? undefined
        : profile?.schools.get(firstSchoolId)?.parentProfile.phone;
    try {
      await service.register(
        delayMs,
        phone === undefined ? undefined : { phone_number: phone.slice(1) },
      );
    } catch (error) {
      // Pushes stay as they were.
      log.warn('Registering for pushes failed', error);
    }
  }

  /** The account's photo from the file cache, fetched when missing or forced; none without a photo. */
  async loadAccountAvatar(accountId: number, force = false): Promise<CachedFile | undefined> {
    const cache = this._services.fileCache;
    const key = fileCacheKeys.accountAvatar(accountId);
    const session = this._session;
    try {
      const cached = await cache.lookUp(key);
      if (cached && !force) return cached;
      await cache.remove(key);
      const response = await this._user.getAvatar(accountId);
      const bytes = response.bodyBytes;
      // An error answer's body is not a photo, and neither is a page or text answered with 200.
      if (!response.success || !bytes || !imageTypeOf(bytes) || session !== this._session) {
        return undefined;
      }
      return await cache.put(key, bytes);
    } catch (error) {
      log.warn(`Loading the photo of account ${accountId} failed`, error);
      return undefined;
    }
  }

  /**
   * Takes a new photo from the camera or the gallery and uploads it; without a source deletes it.
   * A file that is not a picture, or larger than the service takes, is not sent.
   */
  async changeAccountAvatar(accountId: number, source?: ImageSource): Promise<boolean> {
    if (source === undefined) return this.dropAccountAvatar(accountId);
    try {
      const root = this._root;
      let granted: boolean;
      if (source === 'camera') {
        granted = await root.getPermission('camera');
      } else {
        await root.getPermission('storage');
        granted = await root.getPermission('photos');
      }
      if (!granted) return false;
      const picked = await this._services.imagePicker.pickImage(source);
      if (picked === undefined || !this._isSendable(picked)) return false;
      return await this.uploadAccountAvatar(accountId, picked.uri);
    } catch (error) {
      log.warn(`Changing the photo of account ${accountId} failed`, error);
      return false;
    }
  }

  /** Whether the picked file may go to the service as a photo; a refusal is reported to the user. */
  private _isSendable({ mimeType, fileSize }: PickedImage): boolean {
    let refusal: APIException | undefined;
    if (mimeType !== undefined && !mimeType.startsWith('image/')) {
      refusal = new APIException(notAnImageMessage, 415);
    } else if (fileSize !== undefined && fileSize > this.maxAvatarBytes) {
      refusal = new APIException(photoTooLargeMessage(this.maxAvatarBytes), 413);
    }
    if (refusal) this._services.api.restApi.errorCallback?.(refusal);
    return refusal === undefined;
  }

  /** Uploads a local image file as the account's photo, then reloads the cached photo. */
  async uploadAccountAvatar(accountId: number, path: string): Promise<boolean> {
    const success = await successOf(this._user.setAvatar(accountId, path));
    await this.loadAccountAvatar(accountId, true);
    return success;
  }

  /** Deletes the account's photo, then reloads the cached photo (which leaves none). */
  async dropAccountAvatar(accountId: number): Promise<boolean> {
    const success = await successOf(this._user.delAvatar(accountId));
    await this.loadAccountAvatar(accountId, true);
    return success;
  }

  /** Asks the server to send a new password. */
  resetPassword(login: string): Promise<boolean> {
    return successOf(this._user.resetPassword(login));
  }

  changePassword(parentId: number, password: string): Promise<boolean> {
    return successOf(this._user.changePassword(parentId, password));
  }

  setEmail(parentId: number, email: string): Promise<boolean> {
    return successOf(this._user.setEmail(parentId, email));
  }

  /** Asks for a phone change; the server sends a confirmation code. */
  setPhone(parentId: number, phone: string): Promise<boolean> {
    return successOf(this._user.setPhone(parentId, phone));
  }

  /** Confirms the phone change with the code. */
  validatePhone(parentId: number, code: string): Promise<boolean> {
    return successOf(this._user.validatePhone(parentId, code));
  }

  /** Moves money between services; notifies after the answer, whatever it is. */
  async transferBalance(
    accountFrom: number,
    accountTo: number,
    serviceFrom: number,
    serviceTo: number,
    sum: number,
  ): Promise<boolean> {
    const success = await successOf(
      this._user.transferBalance(accountFrom, accountTo, serviceFrom, serviceTo, sum),
    );
    this._root.notify();
    return success;
  }

  /**
   * The services that money of `serviceId` may move to: `serviceId` first, then the server's
   * list. A successful answer that holds no list (a captive portal's page) is reported: the
   * screen would otherwise say that there is nowhere to move money to.
   */
  async getTransferAvailable(accountId: number, serviceId: number): Promise<number[]> {
    const targets = [serviceId];
    try {
      const response = await this._user.checkTransferService(accountId, serviceId);
      const { success, data } = response;
      if (!success) return targets;
      if (!Array.isArray(data)) {
        reportUnreadableAnswer(this._services.api.restApi, response);
        return targets;
      }
      for (const element of data) {
        const target = integerOf(element) ?? serviceId;
        if (!targets.includes(target)) targets.push(target);
      }
    } catch (error) {
      // The source service alone.
      log.warn(`Transfer targets of service ${serviceId} could not be loaded`, error);
    }
    return targets;
  }

  foodDataOrder(pupilId: number, foodDataId: number): Promise<boolean> {
    return successOf(this._user.foodDataOrder(pupilId, foodDataId));
  }

  /** Unlinks (blocks) the pupil's card; notifies after the answer, whatever it is. */
  async unlinkCard(pupilId: number): Promise<boolean> {
    const success = await successOf(this._user.unlinkCard(pupilId));
    this._root.notify();
    return success;
  }
}

/**
 * A reloaded profile shows the pupil chosen in each school before, while the school still lists
 * that pupil: a parent who changes a second child's limit keeps seeing that child.
 */
function keepPupilChoices(previous: Profile | undefined, next: Profile): void {
  if (!previous) return;
  for (const [schoolId, school] of next.schools) {
    const chosen = previous.schools.get(schoolId)?.parentProfile.selectedPupilId;
    if (chosen !== undefined && school.parentProfile.pupils.has(chosen))
      school.parentProfile.selectedPupilId = chosen;
  }
}
