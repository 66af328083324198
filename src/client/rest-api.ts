import { defaultRequestTimeoutMs } from '@/platform/build-settings-check';
import { appendFilePart } from '@/platform/file-part';
import { httpFetch } from '@/platform/http-fetch';
import { keyValueStore } from '@/platform/key-value-store';
import type { KeyValueStore } from '@/platform/key-value-store-types';
import { log } from '@/platform/logger';
import { storageKeys } from '@/platform/storage-keys';

import { isAllowedApiUrl } from './allowed-api-url';
import { answerLimits, readBoundedBody } from './answer-limits';
import { APIException } from './api-exception';
import { APIMethod } from './api-method';
import { decodeBodyText } from './body-text';
import { encodeJsonBody, type JsonBody } from './json-body';
import { isJsonObject, textForm, type JsonValue } from './json-value';
import { RequestTimeoutError } from './request-timeout-error';
import { Response } from './response';
import { orventRestApiDefaults } from './rest-api-defaults';
import type { RestApiSettings } from './rest-api-settings';
import {
  messageForStatus,
  unreachableServerMessage,
  unreachableServerStatus,
  unreadableAnswerMessage,
} from './status-messages';

/** Device services of the transport; tests pass their own. */
export interface RestApiServices {
  storage?: KeyValueStore;
  fetch?: typeof fetch;
}

export interface RequestOptions {
  /** The JSON body of POST, PUT and PATCH requests. */
  data?: JsonBody;
  /** Send the bearer token (when one is stored). Default true. */
  isAuthenticated?: boolean;
  /** Default `APIMethod.get`. */
  method?: APIMethod;
  /** False keeps this answer's "message" from the success callback. Default true. */
  announceSuccess?: boolean;
  /** The largest answer read; a larger one is refused unread. Default `answerLimits.json`. */
  maxAnswerBytes?: number;
}

interface Answer {
  raw: globalThis.Response;
  /** The body; undefined when it was larger than the request's limit and was not read. */
  bytes: Uint8Array | undefined;
  maxBytes: number;
  /** The request carried the session token. */
  carriedToken: boolean;
}

const tokenKey = storageKeys.token();
const jsonType = 'application/json';
const jsonBodyType = 'application/json; charset=utf-8';
const uploadType = 'image/jpeg';

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The server's own message of an answer, when it has a non-blank one. */
function serverMessage(data: JsonValue): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const message = textForm(data.message);
  return message !== undefined && message.trim() !== '' ? message : undefined;
}

/** The one HTTP transport of the service's API. */
export class RestApi {
  private static _instance: RestApi | undefined;

  static getInstance(): RestApi {
    RestApi._instance ??= new RestApi();
    return RestApi._instance;
  }

  readonly settings: RestApiSettings;
  successCallback?: (message: string) => void;
  errorCallback?: (error: APIException) => void;
  /** Told of every answer that arrives, whatever its status: the server can be reached. */
  answerCallback?: () => void;
  token?: string;

  private readonly _storage: KeyValueStore;
  private readonly _fetch: typeof fetch;

  constructor(services: RestApiServices = {}) {
    this.settings = { ...orventRestApiDefaults };
    this._storage = services.storage ?? keyValueStore;
    this._fetch = services.fetch ?? httpFetch;
    // The extra trusted root (Let's Encrypt) is the Android build's network security config.
  }

  /** Merges entries into the settings; an existing key is replaced. */
  config(entries: RestApiSettings): void {
    Object.assign(this.settings, entries);
  }

  /**
   * Sends one JSON request. Every failure goes to `errorCallback` and comes back as
   * `success` false; without a callback it is raised instead.
   */
  async request(path: string, options: RequestOptions = {}): Promise<Response> {
    const {
      data,
      isAuthenticated = true,
      method = APIMethod.get,
      announceSuccess = true,
      maxAnswerBytes = answerLimits.json,
    } = options;
    let answer: Answer;
    try {
      const url = this._url(path);
      const headers = await this._headers(
        isAuthenticated,
        method.sendsBody ? jsonBodyType : jsonType,
      );
      const body = method.sendsBody ? encodeJsonBody(data) : undefined;
      answer = await this._send(url, { method: method.httpMethod, headers, body }, maxAnswerBytes);
    } catch (error) {
      return this._networkFailure(error);
    }
    return this._handleResponse(answer, announceSuccess);
  }

  /**
   * Uploads one local file as the multipart part "file" with PUT. Errors while sending
   * reach the caller; the answer is handled as for `request`.
   */
  async uploadFile(path: string, file: string): Promise<Response> {
    const url = this._url(path);
    const headers = await this._headers(true);
    const form = new FormData();
    await appendFilePart(form, 'file', file, lastPathSegment(file), uploadType);
    return this._handleResponse(
      await this._send(url, { method: 'PUT', headers, body: form }, answerLimits.json),
      true,
    );
  }

  /** Remembers the session token and stores it; the write is not awaited by sign-in. */
  async login(token: string | undefined): Promise<void> {
    this.token = token;
    try {
      // An answer without a token leaves none stored.
      if (token === undefined) await this._storage.delete(tokenKey);
      else await this._storage.write(tokenKey, token);
    } catch (error) {
      // The session then lasts for this process only.
      log.warn('Storing the session token failed', error);
    }
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this._getToken()) !== undefined;
  }

  private async _getToken(): Promise<string | undefined> {
    try {
      this.token = await this._storage.read(tokenKey);
    } catch (error) {
      // A failed read keeps the token last known.
      log.warn('Reading the session token failed', error);
    }
    return this.token;
  }

  // Base URLs other than https (loopback excepted) fail here, before anything is sent,
  // and so are reported like a network failure: "Сервер недоступен", 503.
  private _url(path: string): string {
    const { baseUrl, apiVersion } = this.settings;
    if (typeof baseUrl !== 'string' || typeof apiVersion !== 'string') {
      throw new TypeError('The "baseUrl" and "apiVersion" settings must be texts');
    }
    const url = [baseUrl, apiVersion].filter((part) => part.trim() !== '').join('/') + path;
    if (!isAllowedApiUrl(url)) {
      throw new Error(`Only https: base URLs are accepted (loopback excepted): ${baseUrl}`);
    }
    return url;
  }

  private async _headers(
    isAuthenticated: boolean,
    contentType?: string,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    if (isAuthenticated) {
      const token = await this._getToken();
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    }
    const { appVersion } = this.settings;
    if (appVersion !== undefined && appVersion !== null && String(appVersion).trim() !== '') {
      headers['app-version'] = String(appVersion);
    }
    return headers;
  }

  private _timeoutMs(): number {
    const { timeout } = this.settings;
    return typeof timeout === 'number' && timeout > 0 ? timeout : defaultRequestTimeoutMs;
  }

  /**
   * Sends and reads the whole body, up to `maxBytes`; a missing answer within the time-out
   * aborts the request.
   */
  private async _send(url: string, init: RequestInit, maxBytes: number): Promise<Answer> {
    const timeoutMs = this._timeoutMs();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
    try {
      const raw = await this._fetch(url, { ...init, signal: controller.signal });
      const carriedToken = new Headers(init.headers).has('Authorization');
      return { raw, bytes: await readBoundedBody(raw, maxBytes), maxBytes, carriedToken };
    } finally {
      clearTimeout(timer);
    }
  }

  private _networkFailure(error: unknown): Response {
    if (!this.errorCallback) throw error;
    log.warn('A request reached no answer', error);
    this.errorCallback(
      new APIException(unreachableServerMessage, unreachableServerStatus, true, true),
    );
    return new Response({ success: false });
  }

  private _report(exception: APIException): void {
    if (!this.errorCallback) throw exception;
    this.errorCallback(exception);
  }

  private _handleResponse(
    { raw, bytes, maxBytes, carriedToken }: Answer,
    announceSuccess: boolean,
  ): Response {
    this.answerCallback?.();
    const success = raw.status >= 200 && raw.status <= 299;
    if (bytes === undefined) return this._oversized(raw, maxBytes, success, carriedToken);
    const contentType = raw.headers.get('content-type') ?? '';
    const isJson = contentType.includes('json');
    let data: JsonValue = {};
    if (isJson) {
      try {
        data = JSON.parse(decodeBodyText(bytes, contentType)) as JsonValue;
      } catch (error) {
        // A body that claims JSON but does not parse is a failed answer, whatever its status;
        // a 2xx status then falls to "Something went wrong, please try again later!".
        log.warn(`The answer of ${raw.url} (${raw.status}) claims JSON but does not parse`, error);
        this._report(new APIException(messageForStatus(raw.status), raw.status, carriedToken));
        return new Response({ data: {}, response: raw, bodyBytes: bytes, success: false });
      }
    }
    if (!success) {
      this._report(
        new APIException(
          serverMessage(data) ?? messageForStatus(raw.status),
          raw.status,
          carriedToken,
        ),
      );
    } else if (isJson && announceSuccess && isJsonObject(data) && this.successCallback) {
      const message = textForm(data.message);
      if (message !== undefined && message !== '') this.successCallback(message);
    }
    return new Response({ data, response: raw, bodyBytes: bytes, success });
  }

  /**
   * An answer larger than any real one, refused unread: a successful one is unreadable, and a
   * failed one gets its status's message, as if its body said nothing.
   */
  private _oversized(
    raw: globalThis.Response,
    maxBytes: number,
    success: boolean,
    carriedToken: boolean,
  ): Response {
    log.warn(`The answer of ${raw.url} (${raw.status}) is over ${maxBytes} bytes: not read`);
    const message = success ? unreadableAnswerMessage : messageForStatus(raw.status);
    this._report(new APIException(message, raw.status, carriedToken));
    return new Response({ data: {}, response: raw, success: false });
  }
}
