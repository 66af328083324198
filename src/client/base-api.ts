import { DateFormat } from './date-format';
import { pathApiDefaults } from './path-api-defaults';
import { RestApi } from './rest-api';
import { encodePathSegment, formEncode } from './uri-encoding';

/** A path segment; absent ones are skipped, numbers are written in decimal. */
export type PathParameter = string | number | null | undefined;

/** A query value; an absent one is dropped, the empty text is sent as the bare key. */
export type QueryValue = string | number | boolean | null | undefined;

export interface BuildPathOptions {
  uriParameters?: readonly PathParameter[];
  /** Sent in insertion order. Entries with absent values are deleted from this very map. */
  queryParameters?: Map<string, QueryValue>;
}

function pathPieces(text: string): string[] {
  return text.replace(/^\/+/, '').split('/');
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The common base of the endpoint groups: the transport, the group's prefix and path building. */
export class BaseApi {
  readonly restApi: RestApi;
  readonly config: Record<string, unknown>;
  readonly dateFormat = new DateFormat('yyyy-MM-dd');

  constructor(restApi: RestApi = RestApi.getInstance()) {
    this.restApi = restApi;
    this.config = { ...pathApiDefaults };
  }

  /** The path (and query) of a request below the API version; it always begins with "/". */
  buildPath(path: string, { uriParameters, queryParameters }: BuildPathOptions = {}): string {
    const segments: string[] = [];
    const { prefix } = this.config;
    if (!isAbsent(prefix) && String(prefix).trim() !== '')
      segments.push(...pathPieces(String(prefix)));
    if (path !== '') segments.push(...pathPieces(path));
    for (const parameter of uriParameters ?? []) {
      if (!isAbsent(parameter)) segments.push(String(parameter));
    }
    const reference = `/${segments.map(encodePathSegment).join('/')}`;
    if (queryParameters === undefined) return reference;

    for (const [key, value] of queryParameters) {
      if (isAbsent(value)) queryParameters.delete(key);
    }
    const query = [...queryParameters]
      .map(([key, value]) => {
        const text = String(value);
        return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
      })
      .join('&');
    return query === '' ? reference : `${reference}?${query}`;
  }
}
