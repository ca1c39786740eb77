import { config } from '@/core/config';
import { debugLog } from '@/core/log';
import type { BaseResultModel } from '@/core/models/base-result-model';
import { modelRegistry, NoSuchConstructorError, type ModelClassEntry, type ModelType } from '@/core/registry';
import { session } from '@/core/session';
import { toLocalIsoString } from '@/core/utils/dates';
import { DataSource, getFailure, kindOfStatus } from './failure';
import { send, SocketError, type RawAnswer } from './http';
import { type ApiPath, encodeQuery, hospitalUrl, type QueryMap } from './url';

const GET_TIMEOUT_S = 3_000_000;
const POST_TIMEOUT_S = 30;
const DEVICE_TIMEOUT_S = 30;

/** The three operations of the typed client. */
export interface BaseApiServices {
  getApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, isList: true): Promise<T[] | undefined>;
  getApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, isList?: false): Promise<T | undefined>;
  postApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, body: unknown, opts: { isAuthorization?: boolean; isList: true }): Promise<T[] | undefined>;
  postApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, body: unknown, opts?: { isAuthorization?: boolean; isList?: false }): Promise<T | undefined>;
  getApiResponseForDeviceInfo<T extends BaseResultModel>(type: ModelType<T>, query: QueryMap): Promise<T | undefined>;
}

/** The typed hospital-server client: one GET or POST, answered with a model (or list of models) of the
 * requested class built through the model registry. A status other than 200 arrives as a `Failure`.
 * The requested class is passed at run time, since TypeScript erases generic types. */
export class NetworkApiServices implements BaseApiServices {
  private static shared: NetworkApiServices | undefined;
  static get instance(): NetworkApiServices {
    return (NetworkApiServices.shared ??= new NetworkApiServices());
  }

  get tokenHeader(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: session.userAuthToken !== undefined ? `Basic ${session.userAuthToken}` : '' };
  }

  get postHeader(): Record<string, string> {
    return {
      Accept: '*/*',
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: session.userAuthToken !== undefined ? `Bearer ${session.userAuthToken}` : '',
      'Accept-Encoding': 'gzip, deflate, br',
      Connection: 'keep-alive',
    };
  }

  get postHeaderNoAuthorization(): Record<string, string> {
    return { Accept: '*/*', 'Content-Type': 'application/json; charset=UTF-8', 'Accept-Encoding': 'gzip, deflate, br', Connection: 'keep-alive' };
  }

  getApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, isList: true): Promise<T[] | undefined>;
  getApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, isList?: false): Promise<T | undefined>;
  async getApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, isList = false): Promise<T | T[] | undefined> {
    const entry = modelRegistry().entryFor(type);
    return this.sorted('getApiResponse', async () => {
      const answer = await send(hospitalUrl(baseUrl, path), { method: 'GET', headers: this.tokenHeader }, GET_TIMEOUT_S);
      return this.checkStatus<T>(answer, isList, entry);
    });
  }

  postApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, body: unknown, opts: { isAuthorization?: boolean; isList: true }): Promise<T[] | undefined>;
  postApiResponse<T extends BaseResultModel>(type: ModelType<T>, baseUrl: string, path: ApiPath, body: unknown, opts?: { isAuthorization?: boolean; isList?: false }): Promise<T | undefined>;
  async postApiResponse<T extends BaseResultModel>(
    type: ModelType<T>,
    baseUrl: string,
    path: ApiPath,
    body: unknown,
    { isAuthorization = true, isList = false }: { isAuthorization?: boolean; isList?: boolean } = {},
  ): Promise<T | T[] | undefined> {
    const entry = modelRegistry().entryFor(type);
    return this.sorted('postApiResponse', async () => {
      const text = writeJson(body);
      const headers = isAuthorization ? this.postHeader : this.postHeaderNoAuthorization;
      const answer = await send(hospitalUrl(baseUrl, path), { method: 'POST', headers, body: text }, POST_TIMEOUT_S);
      return this.checkStatus<T>(answer, isList, entry);
    });
  }

  /** Registers the device with the vendor's directory (same scheme and host as the directory address). */
  async getApiResponseForDeviceInfo<T extends BaseResultModel>(type: ModelType<T>, query: QueryMap): Promise<T | undefined> {
    const entry = modelRegistry().entryFor(type);
    return this.sorted('getApiResponse', async () => {
      const directory = new URL(config().directoryBaseUrl);
      const url = `${directory.protocol}//${directory.host}/UserQuery.svc/AddDeviceInfo?${encodeQuery(query)}`;
      const answer = await send(url, { method: 'GET' }, DEVICE_TIMEOUT_S);
      return this.checkStatus<T>(answer, false, entry) as T | undefined;
    });
  }

  /** 200 goes on to decoding; every other status (201 included) is the failure of its kind. */
  checkStatus<T>(answer: RawAnswer, isList: boolean, entry: ModelClassEntry): T | T[] | undefined {
    if (answer.statusCode !== 200) throw getFailure(kindOfStatus(answer.statusCode));
    return isList ? this.jsonToObjectList<T>(answer.body, entry) : this.jsonToObject<T>(answer.body, entry);
  }

  /** One model. The servers encode some answers twice or more: decode while the result is a text. */
  jsonToObject<T>(body: string, entry: ModelClassEntry): T | undefined {
    let value = this.jsonSerialize(body);
    while (typeof value === 'string') value = this.jsonSerialize(value);
    if (value === null) return undefined;
    if (Array.isArray(value)) throw new TypeError('A list where one object was expected');
    return build<T>(entry, value);
  }

  /** A list of models: JSON null after the first decoding gives nothing; a text is decoded again until a
   * list comes out; anything else is a type error. */
  jsonToObjectList<T>(body: string, entry: ModelClassEntry): T[] | undefined {
    let value = this.jsonSerialize(body);
    if (value === null) return undefined;
    debugLog(`answer type ${kindName(value)}`);
    while (!Array.isArray(value)) {
      if (typeof value !== 'string') throw new TypeError(`${kindName(value)} where a list was expected`);
      value = this.jsonSerialize(value);
    }
    return (value as unknown[]).map((item) => build<T>(entry, item));
  }

  /** One JSON decoding. Malformed JSON is a format error and passes to the caller as it is. */
  jsonSerialize(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new FormatError();
    }
  }

  /** Sorts what went wrong: socket-level errors are the no-connection failure; errors of our own working
   * (type errors, a value a model's fromJson rejects, a class without "fromJson") are logged and become UNKNOWN; the rest passes unchanged. */
  private async sorted<R>(operation: 'getApiResponse' | 'postApiResponse', work: () => Promise<R>): Promise<R> {
    try {
      return await work();
    } catch (e) {
      if (e instanceof SocketError) throw getFailure(DataSource.NO_INTERNET_CONNECTION);
      if (e instanceof TypeError || e instanceof RangeError || e instanceof NoSuchConstructorError || e instanceof JsonWriteError || isBuildError(e)) {
        debugLog(`${operation}() method error: ${e.message}`);
        throw getFailure(DataSource.UNKNOWN);
      }
      throw e;
    }
  }
}

/** Malformed JSON in an answer. */
export class FormatError extends Error {
  constructor() {
    super('Invalid JSON in the answer');
    this.name = 'FormatException';
  }
  override toString(): string {
    return `${this.name}:${this.message}`;
  }
}

class JsonWriteError extends Error {}

/** Errors raised while a model is built from the answer: whatever a model's fromJson rejects (a malformed
 * date-time text included) is our own working, not a format error of the answer. */
const builtFailed = new WeakSet<object>();

function isBuildError(e: unknown): e is Error {
  return e instanceof Error && builtFailed.has(e);
}

function build<T>(entry: ModelClassEntry, value: unknown): T {
  try {
    return entry.construct('fromJson', [value]) as T;
  } catch (e) {
    const error = e instanceof Error ? e : new TypeError(String(e));
    builtFailed.add(error);
    throw error;
  }
}

/** A map or list is written directly, a model (also one inside a map or list) through its toJson. A date
 * goes out as local time without a zone, as the servers read it (`Date`'s own JSON form is UTC). */
function writeJson(body: unknown): string {
  try {
    const text = JSON.stringify(body, function (this: Record<string, unknown>, k: string, v: unknown) {
      const raw = this[k];
      if (raw instanceof Date) return toLocalIsoString(raw);
      if (typeof v === 'bigint') return Number(v);
      if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): unknown }).toJson();
      return v;
    });
    if (text === undefined) throw new JsonWriteError('The body cannot be written as JSON');
    return text;
  } catch (e) {
    if (e instanceof JsonWriteError) throw e;
    throw new JsonWriteError(e instanceof Error ? e.message : 'The body cannot be written as JSON');
  }
}

function kindName(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'object') return 'Map';
  return typeof v;
}
