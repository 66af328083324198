import { APIException, OrventRestApi, RestApi } from '@/client';
import { MemoryFileCache } from '@/platform/memory-file-cache';
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { RecordingFileShare } from '@/platform/recording-file-share';
import { RecordingUrlLauncher } from '@/platform/recording-url-launcher';
import { ScriptedImagePicker } from '@/platform/scripted-image-picker';

import type { PushService } from '@/stores/push-service';
import { Store } from '@/stores/store';

/** One request as the fake service saw it. */
export interface SeenRequest {
  method: string;
  /** The path below the base URL, without the query: "/v1/user/profile". */
  path: string;
  query: URLSearchParams;
  body: unknown;
  authorization: string | null;
}

/** What the fake service answers: JSON by default, raw bytes for photos, or an HTML page. */
export interface FakeAnswer {
  status?: number;
  json?: unknown;
  bytes?: Uint8Array;
  /** A page that is not JSON, such as a captive portal's sign-in page. */
  html?: string;
}

export type Route = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

const baseUrl = 'https://api.test';

/** A recording stand-in for the service behind `fetch`: routes by method and path. */
export class FakeService {
  readonly requests: SeenRequest[] = [];
  private readonly _routes = new Map<string, Route>();
  private readonly _prefixRoutes = new Map<string, Route>();

  /** Answers `method path` (path without query) with a fixed answer or a function of the request. */
  on(method: string, path: string, answer: FakeAnswer | Route): this {
    this._routes.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Answers `method` to every path below `prefix` ("/v1/meals/daily-stat/" for any pupil). */
  onEvery(method: string, prefix: string, answer: FakeAnswer | Route): this {
    this._prefixRoutes.set(
      `${method} ${prefix}`,
      typeof answer === 'function' ? answer : () => answer,
    );
    return this;
  }

  /** The requests to one route, in order. */
  seen(method: string, path: string): SeenRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    const headers = new Headers(init?.headers);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      body: text === undefined ? init?.body : JSON.parse(text),
      authorization: headers.get('Authorization'),
    };
    this.requests.push(request);
    const key = `${request.method} ${request.path}`;
    const route =
      this._routes.get(key) ??
      [...this._prefixRoutes].find(([prefix]) => key.startsWith(prefix))?.[1];
    const answer = route ? await route(request) : { status: 404, json: { message: 'Не найдено' } };
    const status = answer.status ?? 200;
    if (answer.html !== undefined) {
      return new Response(answer.html, { status, headers: { 'content-type': 'text/html' } });
    }
    if (answer.bytes) {
      return new Response(answer.bytes.slice(), {
        status,
        headers: { 'content-type': 'image/jpeg' },
      });
    }
    return new Response(answer.json === undefined ? null : JSON.stringify(answer.json), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
}

/** A push service that records what it was asked. */
export class RecordingPushService implements PushService {
  readonly calls: string[] = [];
  readonly registrations: (Readonly<Record<string, string>> | undefined)[] = [];
  failUnregister = false;

  async register(
    delayMs: number | undefined,
    tags: Readonly<Record<string, string>> | undefined,
  ): Promise<boolean> {
    this.calls.push(`register ${delayMs ?? '-'}`);
    this.registrations.push(tags);
    return true;
  }

  async unregister(): Promise<void> {
    this.calls.push('unregister');
    if (this.failUnregister) throw new Error('Push service out of reach');
  }
}

export interface Harness {
  store: Store;
  service: FakeService;
  storage: MemoryKeyValueStore;
  fileCache: MemoryFileCache;
  device: ScriptedImagePicker;
  urlLauncher: RecordingUrlLauncher;
  fileShare: RecordingFileShare;
  restApi: RestApi;
  push: RecordingPushService;
  /** Every failure the transport reported, as the error toast would show it. */
  errors: APIException[];
  /** How often the root store notified. */
  notifications: () => number;
}

/** 15 March 2024, 10:00 local time: "today" of the tests. */
export const today = new Date(2024, 2, 15, 10, 0);

export interface HarnessOptions {
  /** Carries the stored data over a restart. */
  storage?: MemoryKeyValueStore;
  service?: FakeService;
  /** The store's clock: a fixed moment, or a function such as the real clock of screen tests. */
  now?: Date | (() => Date);
  /** A real server instead of the fake service. */
  server?: { url: string };
}

function clockOf(now: Date | (() => Date) = today): () => Date {
  return typeof now === 'function' ? now : () => now;
}

/** A store over a fake service (or a real server) and in-memory device services. */
export function makeHarness(options: HarnessOptions = {}): Harness {
  const service = options.service ?? new FakeService();
  const storage = options.storage ?? new MemoryKeyValueStore();
  const restApi = options.server
    ? new RestApi({ storage })
    : new RestApi({ storage, fetch: service.fetch });
  restApi.config({ baseUrl: options.server?.url ?? baseUrl });
  const errors: APIException[] = [];
  restApi.errorCallback = (error) => errors.push(error);
  const fileCache = new MemoryFileCache();
  const device = new ScriptedImagePicker();
  // A phone that allows notifications, as Android before 13 does from installation.
  device.statuses.set('notifications', 'granted');
  const urlLauncher = new RecordingUrlLauncher();
  const fileShare = new RecordingFileShare();
  const store = new Store({
    api: new OrventRestApi(restApi),
    storage,
    fileCache,
    imagePicker: device,
    permissions: device,
    urlLauncher,
    fileShare,
    now: clockOf(options.now),
  });
  const push = new RecordingPushService();
  store.user.pushService = push;
  let notifications = 0;
  store.subscribe(() => notifications++);
  return {
    store,
    service,
    storage,
    fileCache,
    device,
    urlLauncher,
    fileShare,
    restApi,
    push,
    errors,
    notifications: () => notifications,
  };
}

/** Lets every pending background step run (storage writes, school selection, notifications). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
