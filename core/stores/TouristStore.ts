/*
 * Holds the current tourist in memory, keeps it in step with device storage and the server, and
 * runs the sign-in and sign-out sequences. Changes made through setTourist or a sign-out replace
 * the record, rebuild the copy that forms edit, queue a storage write and, when the id_hash is
 * new, update the list of tourists seen on this device. The record goes to AsyncStorage without
 * its secrets, which are written separately to SecureStorage. initialize should run first: it
 * restores the stored record and then starts a server refresh without waiting for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import { readTourist, type TouristDeviceEntry } from '../api/TouristApi';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { CrashReporter } from '../platform/CrashReporter';
import { scrubText, scrubValue } from '../platform/scrub';
import { SecureStorage } from '../platform/SecureStorage';
import { FavoritesService } from '../services/FavoritesService';
import { NetworkService } from '../services/NetworkService';
import { NotificationsService } from '../services/NotificationsService';
import { TouristService } from '../services/TouristService';
import { ContactStore } from './ContactStore';
import { Favorites } from './Favorites';
import { UnreadContactsStore } from './UnreadContactsStore';

// Registered when the module loads, so the text exists by the time logoutTourist shows it.
I18n.addTranslations({
  'pt-br': { tourist_store: { logout: 'Logout realizado!' } },
  en: { tourist_store: { logout: 'Logout done!' } },
  es: { tourist_store: { logout: '¡Logout realizado!' } },
});

// The tourist as the server sends it; fields the server adds beyond these are kept as they come.
export type Tourist = {
  name: string;
  email: string;
  /**
   * Together with token this identifies the session; null or an empty string means there is
   * nothing to refresh from the server.
   */
  hash: string | null;
  /**
   * A change of this value to a non-empty one triggers the device list update.
   */
  id_hash: string | null;
  token: string | null;
  authentication_token: string | null;
  avatarPath: string;
  avatar_url: string;
  cpf_cnpj: string;
  phone: string;
  country: string;
  zipcode: string;
  state: string;
  city: string;
  street: string;
  street_number: string;
  neighborhood: string;
  authMailSent: boolean | null;
  pushNotifications: boolean | null;
  has_all_required_fields_for_reservation: boolean;
  /**
   * Lets extra fields pass through merges and storage, and allows access by a field name known
   * only at run time.
   */
  [field: string]: unknown;
};

// The signed-out record.
export const DEFAULT_TOURIST: Readonly<Tourist> = Object.freeze({
  name: '',
  email: '',
  hash: null,
  id_hash: null,
  token: null,
  authentication_token: null,
  avatarPath: '',
  avatar_url: '',
  cpf_cnpj: '',
  phone: '',
  country: '',
  zipcode: '',
  state: '',
  city: '',
  street: '',
  street_number: '',
  neighborhood: '',
  authMailSent: null,
  pushNotifications: null,
  has_all_required_fields_for_reservation: false,
});

/**
 * Used as a membership test, so the order here does not affect the order of the fields sent.
 */
export const personalDataKeys = [
  'country',
  'state',
  'city',
  'zipcode',
  'street',
  'street_number',
  'neighborhood',
  'cpf_cnpj',
  'phone',
  'name',
] as const;

export type TouristPersonalData = { [key: string]: unknown; id_hash: string | null | undefined };
export type TouristState = { checking: boolean; temporaryEmail: string; sendingData: boolean };
/**
 * Forces the device list update even if id_hash is unchanged, as at start-up, where the restored
 * tourist already has the same one.
 */
export type UpdateOptions = { forceUpdateTouristsThatUsedThisDevice?: boolean };
/**
 * Set when the server has answered 401, so a failed push token removal must not block the
 * sign-out.
 */
export type LogoutOptions = { tokenRefused?: boolean };

export const TOURIST_KEY = 'tourist';
export const DEVICE_LIST_KEY = 'touristsThatUsedThisDevice';
export const DEVICE_LIST_DELAY_MS = 5000;
// The sign-in secrets live in the encrypted store, never in the "tourist" entry.
export const SECRET_KEYS = { token: 'tourist_token', authentication_token: 'tourist_authentication_token' };
const SECRET_FIELDS = ['token', 'authentication_token'] as const;

/**
 * Returns a plain copy that shares nothing with MobX state. The JSON round trip drops undefined
 * fields, so merging { phone: undefined } keeps the current phone, while { phone: null }
 * overwrites it.
 */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(toJS(value))) as T;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Deletes from a copy, because callers still need the secrets in the object they passed.
 */
function withoutSecrets(tourist: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...tourist };
  for (const field of SECRET_FIELDS) delete rest[field];
  return rest;
}

// Work started without waiting: its failure is only logged, never left unhandled.
function background(work: Promise<unknown>, what: string): void {
  work.catch((error) => console.log(`${what} failed`, error instanceof Error ? error.message : error));
}

/**
 * A null, empty or non-string value removes the key, which is how writing the signed-out record
 * also erases the stored secrets.
 */
async function writeSecret(key: string, value: unknown): Promise<void> {
  if (typeof value === 'string' && value !== '') await SecureStorage.setItem(key, value);
  else await SecureStorage.removeItem(key);
}

function initialState(): TouristState {
  return { checking: false, temporaryEmail: '', sendingData: false };
}

export class TouristStoreClass {
  /**
   * Spread into a new object because DEFAULT_TOURIST is frozen and shared.
   */
  tourist: Tourist = { ...DEFAULT_TOURIST };
  inEditionTourist: Partial<Tourist> = {};
  touristState: TouristState = initialState();
  pushNotificationToken: string | null = null;
  debugLinkingGetInitialUrl = '';
  debugLinkingHandleUniversalLinkUrl = '';
  debugLinkingParsedUrl: unknown = { data: 'i dont have any' };

  // Storage writes run one after another, in the order of the changes.
  private writes: Promise<void> = Promise.resolve();

  /**
   * The write queue is plumbing and not state to observe, so it is excluded; the second type
   * argument is needed to name a private member.
   */
  constructor() {
    makeAutoObservable<TouristStoreClass, 'writes'>(this, { writes: false });
  }

  /**
   * The value is read as unknown because merged data may not match the declared type; anything but
   * a string gives ''.
   */
  get avatar(): string {
    const path: unknown = this.tourist.avatarPath;
    return typeof path === 'string' ? path : '';
  }

  /**
   * Picks the personal fields in the order of the edit copy. The returned id_hash is filled from
   * hash, and it is undefined while the edit copy is empty.
   */
  getInEditionTouristPersonalData(): TouristPersonalData {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.inEditionTourist)) {
      if ((personalDataKeys as readonly string[]).includes(key)) data[key] = value;
    }
    return { ...data, id_hash: this.inEditionTourist.hash };
  }

  /**
   * setTourist deep-copies its argument and then rebuilds the edit copy, so the saved record and
   * the form do not share objects.
   */
  saveInEditionTourist(): void {
    this.setTourist(this.inEditionTourist);
  }

  // Forms edit the copy field by field; nothing reaches `tourist` until saveInEditionTourist.
  setInEditionTouristField(key: string, value: unknown): void {
    this.inEditionTourist[key] = value;
  }

  setUserNotificationToken(token: string | null): void {
    this.pushNotificationToken = token;
  }

  setTouristState(values: Partial<TouristState>): void {
    this.touristState = { ...this.touristState, ...values };
  }

  // Debug copies for the developer panel; one-time codes never show there.
  setDebugLinkingGetInitialUrl(url: string | null): void {
    this.debugLinkingGetInitialUrl = scrubText(url ?? '');
  }

  setDebugLinkingHandleUniversalLinkUrl(url: string | null): void {
    this.debugLinkingHandleUniversalLinkUrl = scrubText(url ?? '');
  }

  setDebugLinkingParsedUrl(parsed: unknown): void {
    this.debugLinkingParsedUrl = scrubValue(parsed);
  }

  /**
   * Adds the tourist's hash to the stored list if it is missing, then schedules the whole list to
   * be sent. The promise resolves once the timer is set, not when the post is done.
   */
  async updateTouristsThatUsedThisDevice(tourist: Partial<Tourist>): Promise<void> {
    const hash = tourist.hash;
    if (hash == null) return;
    let list: string[];
    try {
      const text = await SecureStorage.getItem(DEVICE_LIST_KEY);
      if (text) {
        const stored: unknown = JSON.parse(text);
        if (!Array.isArray(stored)) throw new Error(`${DEVICE_LIST_KEY} is not a list`);
        // Appending just when absent keeps the order of first sign-in: [a, b] with a stays [a, b],
        // and with c becomes [a, b, c].
        list = stored.includes(hash) ? stored : [...stored, hash];
      } else {
        list = [hash];
      }
      await SecureStorage.setItem(DEVICE_LIST_KEY, JSON.stringify(list));
    } catch (error) {
      // Reported instead of thrown; returning here also means that nothing is sent after a failed
      // read, parse or write.
      CrashReporter.captureException(error);
      return;
    }
    const entries: TouristDeviceEntry[] = list.map((id_hash) => ({
      class_name: 'Tourist',
      id_hash,
      source: 'tourist_app',
    }));
    // The entries are fixed at this point, so a sign-in or sign-out during the delay does not
    // change what this timer sends. A failed post is dropped, and the list remains stored.
    setTimeout(() => {
      TouristService.updateTouristsThatUsedThisDeviceOnServer(entries).catch(() => undefined);
    }, DEVICE_LIST_DELAY_MS);
  }

  /**
   * Rejects when the stored text is not valid JSON or not an object; the tourist then stays
   * unchanged and no refresh starts.
   */
  async initialize(): Promise<void> {
    const text = await AsyncStorage.getItem(TOURIST_KEY);
    if (text) {
      const stored: unknown = JSON.parse(text);
      if (!isRecord(stored)) throw new Error(`${TOURIST_KEY} is not a record`);
      // An entry written by another build may lack fields or hold them with other types.
      const restored = readTourist(await this.restoreSecrets(stored));
      // Code after an await is outside the original MobX action, so the two changes are wrapped to
      // be seen together. The defaults go first to fill in fields the stored record lacks.
      runInAction(() => {
        this.tourist = { ...DEFAULT_TOURIST, ...restored };
        this.syncInEditionTouristWithPersistedTourist();
      });
    }
    // Start-up does not wait for the network; with nobody signed in, the call returns without a
    // request.
    background(
      this.updateTouristFromServer({ forceUpdateTouristsThatUsedThisDevice: true }),
      'tourist refresh',
    );
  }

  // An entry written by an older build may still hold the secrets: they move to the encrypted
  // store and the entry is rewritten without them.
  private async restoreSecrets(stored: Record<string, unknown>): Promise<Record<string, unknown>> {
    // The returned copy keeps the secrets, while the entry in AsyncStorage is rewritten without
    // them.
    const record = { ...stored };
    // Tests for the key and not its value, so an entry holding token: null is rewritten too.
    if (SECRET_FIELDS.some((field) => field in stored)) {
      for (const field of SECRET_FIELDS) {
        if (typeof stored[field] === 'string') await writeSecret(SECRET_KEYS[field], stored[field]);
      }
      // Runs after the secrets are stored: if one of those writes fails, the entry still holds
      // them and the move can be repeated at the next start.
      await AsyncStorage.setItem(TOURIST_KEY, JSON.stringify(withoutSecrets(stored)));
      return record;
    }
    for (const field of SECRET_FIELDS) {
      const value = await SecureStorage.getItem(SECRET_KEYS[field]);
      // A missing secret leaves the field out, so the default null applies when the record is laid
      // over the defaults.
      if (value !== null) record[field] = value;
    }
    return record;
  }

  async updateTouristFromServer(options: UpdateOptions = {}): Promise<void> {
    // Captured before the request so that the answer can be compared with the session that asked
    // for it.
    const { hash, token } = this.tourist;
    if (hash == null || hash === '') return;
    // An answer for a session that has since ended or changed must not sign anyone back in.
    const sameSession = () => this.tourist.hash === hash && this.tourist.token === token;
    let answer;
    try {
      answer = await TouristService.getTouristFromServer();
    } catch (error) {
      // A 401 ends the session if it is still the one that asked; if another tourist has signed in
      // meanwhile, it is ignored. Other errors go on to the caller.
      if ((error as { status_code?: unknown } | null)?.status_code === 401) {
        if (sameSession()) background(this.logoutTourist({ tokenRefused: true }), 'sign-out');
        return;
      }
      throw error;
    }
    if (!sameSession()) return;
    this.setTourist(answer.tourist, options);
    if (answer.tourist?.pushNotifications === true) {
      background(NotificationsService.registerPushNotifications(), 'push registration');
    }
  }

  checkIfTouristExists() {
    return TouristService.checkIfTouristExists(this.tourist);
  }

  /**
   * Merges field by field, so fields absent from partial keep their values; null or undefined
   * counts as an empty merge but still rebuilds the edit copy and queues a write.
   */
  setTourist(partial: Partial<Tourist> | null | undefined, options: UpdateOptions = {}): void {
    const previousIdHash = this.tourist.id_hash;
    this.tourist = { ...this.tourist, ...deepCopy(partial ?? {}) };
    this.afterTouristChanged(previousIdHash, options);
  }

  /**
   * Swaps the whole record, where a merge would leave extra server fields of the previous tourist
   * in place.
   */
  private replaceTourist(tourist: Tourist): void {
    const previousIdHash = this.tourist.id_hash;
    this.tourist = tourist;
    this.afterTouristChanged(previousIdHash, {});
  }

  private afterTouristChanged(previousIdHash: string | null | undefined, options: UpdateOptions): void {
    this.syncInEditionTouristWithPersistedTourist();
    this.syncTouristWithStorage();
    const idHash = this.tourist.id_hash;
    // Going from null to 'hash-maria' updates the list; a refresh with the same value does so just
    // when forced; a sign-out leaves id_hash null and skips it.
    if (idHash && (options.forceUpdateTouristsThatUsedThisDevice === true || idHash !== previousIdHash)) {
      background(this.updateTouristsThatUsedThisDevice(this.tourist), 'device list');
    }
  }

  /**
   * Rejects if the favourite or the push registration fails: the tourist stays signed in, and
   * neither the later steps nor the callback run.
   */
  async loginTourist(tourist: Partial<Tourist>, callback?: () => void): Promise<void> {
    // Comes first so that the requests below are sent for the new tourist.
    this.setTourist({ ...tourist });
    this.resetTemporaryEmail();
    const waitingPropertyId = Favorites.propertyIdToAddToFavoritesAfterLogin;
    if (waitingPropertyId != null) {
      await FavoritesService.addProperty(waitingPropertyId);
      // Cleared after the request returns, so an id whose request failed is still waiting at the
      // next sign-in.
      Favorites.clearPropertyIdToAddToFavoritesAfterLogin();
    }
    const answer = await NotificationsService.registerPushNotifications();
    if (answer && answer.success === true) this.setField('pushNotifications', true);
    callback?.();
  }

  // A failure to remove the push token keeps the tourist signed in (it is shown, then passed on),
  // unless the server has already refused the token: then the removal cannot succeed, and the
  // local sign-out completes anyway.
  async logoutTourist(options: LogoutOptions = {}): Promise<void> {
    try {
      // Done while the tourist is still in memory, because the request needs the identity that the
      // next steps erase.
      await NotificationsService.cancelPushNotifications();
    } catch (error) {
      if (!options.tokenRefused) {
        NetworkService.handleError(error);
        throw error;
      }
    }
    this.replaceTourist({ ...DEFAULT_TOURIST });
    NavigationService.resetNavigatorsStacks();
    Favorites.clearFavoritesIds();
    UnreadContactsStore.setCount(0);
    background(ContactStore.reset(), 'contact draft reset');
    ToastService.show(I18n.t('tourist_store.logout'));
  }

  /**
   * Changes one field and stores the record, but leaves the edit copy alone, so unsaved form input
   * survives it.
   */
  setField(key: string, value: unknown): void {
    this.tourist = { ...this.tourist, [key]: value };
    this.syncTouristWithStorage();
  }

  syncInEditionTouristWithPersistedTourist(): void {
    this.inEditionTourist = deepCopy(this.tourist);
  }

  /**
   * Compares exactly, including letter case; the first test stops two empty values from counting
   * as a match.
   */
  isAboutToCreateNewTourist(): boolean {
    const { temporaryEmail } = this.touristState;
    return temporaryEmail !== '' && temporaryEmail === this.tourist.email;
  }

  resetTemporaryEmail(): void {
    this.touristState = { ...this.touristState, temporaryEmail: '' };
  }

  // Not waited for; a failed write is ignored and the record in memory stays.
  syncTouristWithStorage(): void {
    // Taken at once, so a change made while earlier writes are running does not leak into this
    // one.
    const snapshot = deepCopy(this.tourist) as Record<string, unknown>;
    // The catch is part of the chain, so the queue stays resolved after a failure and the next
    // write still runs.
    this.writes = this.writes
      .then(async () => {
        await AsyncStorage.setItem(TOURIST_KEY, JSON.stringify(withoutSecrets(snapshot)));
        // Reached after the entry is stored; if that write fails, the secrets are not written for
        // this change either.
        for (const field of SECRET_FIELDS) await writeSecret(SECRET_KEYS[field], snapshot[field]);
      })
      .catch((error) =>
        console.log('storing the tourist failed', error instanceof Error ? error.message : error),
      );
  }

  // For tests: resolves once every storage write issued so far has finished.
  flushStorageWrites(): Promise<void> {
    return this.writes;
  }

  // For tests: back to the start-of-run values.
  reset(): void {
    // Resets memory alone: the write queue is left running and stored entries are not touched, so
    // tests flush and clear those themselves.
    this.tourist = { ...DEFAULT_TOURIST };
    this.inEditionTourist = {};
    this.touristState = initialState();
    this.pushNotificationToken = null;
    this.debugLinkingGetInitialUrl = '';
    this.debugLinkingHandleUniversalLinkUrl = '';
    this.debugLinkingParsedUrl = { data: 'i dont have any' };
  }
}

export const TouristStore = new TouristStoreClass();
