import { HttpMethod } from '@/core/models/enums';
import type { JsonMap } from '@/core/models/json';
import { appInfo } from '@/core/services/app-info';
import { settings } from '@/core/settings';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A request argument that must not go out (an id that is no integer would change the path). */
export class RequestArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestArgumentError';
  }
}

/** A value that becomes a path segment: only a safe integer at or above `min` may. */
export function pathInt(name: string, value: unknown, min = 0): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min) {
    throw new RequestArgumentError(`${name} must be an integer >= ${min}, got ${String(value)}`);
  }
  return value;
}

/** "1" on Android, "2" everywhere else. */
export function platformHeader(): string {
  return appInfo.packageInfo.platform === 'android' ? '1' : '2';
}

/** The headers every request carries, in this order. Reading them before start-up filled AppInfo throws. */
function commonHeaders(): Record<string, string> {
  const info = appInfo.packageInfo;
  return {
    Platform: platformHeader(),
    VersionName: info.versionName,
    VersionCode: info.versionCode,
    ClientId: appInfo.clientId,
    Channel: settings.channel,
  };
}

/**
 * One call to the back-end: its path, flags, body and how the reply's data becomes the result.
 * It holds no transport; the pipeline sends it.
 */
export abstract class ApiRequest<T> {
  readonly contentType: string = JSON_CONTENT_TYPE;
  private builtHeaders: Record<string, string> | undefined;

  /** Begins with "/api/v1/". */
  abstract get path(): string;

  /** Whether the reply's data is decoded; false for requests whose result carries nothing. */
  get hasResultData(): boolean {
    return true;
  }

  /** Turns the envelope's present "data" into the result; throws ModelReadError on a bad shape. */
  abstract decodeData(data: unknown): T | undefined;

  /** The pipeline checks the session, renews the access token and adds "authorization". */
  get requiresAuth(): boolean {
    return true;
  }

  get showLoading(): boolean {
    return true;
  }

  /** A transport failure (code 500) is toasted. */
  get toastNetworkError(): boolean {
    return true;
  }

  /** The message of a code-200 reply is toasted. */
  get toastSuccess(): boolean {
    return false;
  }

  get requestMethod(): HttpMethod {
    return HttpMethod.get;
  }

  /** The JSON body, sent only with post. */
  get body(): JsonMap {
    return {};
  }

  /** The JSON body of put and delete; no request fills it yet. */
  get payload(): JsonMap {
    return {};
  }

  /** Headers of this request on top of the common ones; a key already there keeps its place. */
  protected ownHeaders(): Record<string, string> {
    return {};
  }

  /** Common headers, then this request's own; built once, so the pipeline can add "authorization". */
  get headers(): Record<string, string> {
    this.builtHeaders ??= { ...commonHeaders(), ...this.ownHeaders() };
    return this.builtHeaders;
  }

  /** The common initialiser: builds the headers now, so a request made before start-up fails at once. */
  init(): this {
    void this.headers;
    return this;
  }
}

/** A request whose result carries no data. */
export abstract class NoDataRequest extends ApiRequest<void> {
  override get hasResultData(): boolean {
    return false;
  }

  decodeData(): undefined {
    return undefined;
  }
}
