// Reading the plain client's answers: the services that call `Api` decode the body themselves, and most do
// it the same way.
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';
import { Api } from './api';
import type { ApiPath } from './url';

class Unreadable extends Error {}

const reason = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** A 200 answer's body decoded as JSON; no answer, another status or a body that is no JSON throws, after
 * logging the status. */
async function decoded(request: Promise<Awaited<ReturnType<Api['getRequest']>>>, what: string): Promise<unknown> {
  const res = await request;
  if (!res) throw new Unreadable('no answer');
  if (res.statusCode !== 200) {
    debugLog(`${what}: Response Failed `, res.statusCode);
    throw new Unreadable('status');
  }
  return JSON.parse(res.body) as unknown;
}

async function plainList<T>(request: ReturnType<Api['getRequest']>, build: (json: JsonObject) => T, what: string, nullIsEmpty: boolean): Promise<T[] | undefined> {
  try {
    const value = await decoded(request, what);
    if (value === null && nullIsEmpty) return [];
    if (!Array.isArray(value)) throw new Unreadable('not a list');
    return value.filter((e) => e !== null).map((e) => build(asJsonObject(e, 'element')));
  } catch (e) {
    if (!(e instanceof Unreadable && e.message === 'status')) debugLog(`${what} Error: `, reason(e));
    return undefined;
  }
}

/** A 200 answer's JSON list, null elements skipped, each element read by `build`; no answer, another status
 * or an unreadable body (one unreadable element included) gives nothing. `nullIsEmpty`: a JSON null answer
 * is an empty list. */
export function getPlainList<T>(path: ApiPath, build: (json: JsonObject) => T, what = 'Plain list', nullIsEmpty = false): Promise<T[] | undefined> {
  return plainList(Api.instance.getRequest(hospitalBaseUrl(), path), build, what, nullIsEmpty);
}

/** The same for a list asked by POST with a JSON body. */
export function postPlainList<T>(path: ApiPath, body: JsonObject, build: (json: JsonObject) => T, what: string): Promise<T[] | undefined> {
  return plainList(Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body)), build, what, false);
}

/** A 200 answer's JSON object read by `build` (an empty object too); anything else gives nothing. */
export async function getPlainObject<T>(path: ApiPath, build: (json: JsonObject) => T, what: string): Promise<T | undefined> {
  try {
    return build(asJsonObject(await decoded(Api.instance.getRequest(hospitalBaseUrl(), path), what), 'answer'));
  } catch (e) {
    if (!(e instanceof Unreadable && e.message === 'status')) debugLog(`${what} Error: `, reason(e));
    return undefined;
  }
}

/** The same for an object answered to a POST with a JSON body. */
export async function postPlainObject<T>(path: ApiPath, body: JsonObject, build: (json: JsonObject) => T, what: string): Promise<T | undefined> {
  try {
    return build(asJsonObject(await decoded(Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body)), what), 'answer'));
  } catch (e) {
    if (!(e instanceof Unreadable && e.message === 'status')) debugLog(`${what} Error: `, reason(e));
    return undefined;
  }
}

/** A write's answer: an object read as a result, an empty one a result without values; `failed` for no
 * answer, another status or a body that is not an object. */
export async function postPlain(path: ApiPath, body: JsonObject, failed: () => ResultModel, what: string): Promise<ResultModel> {
  try {
    const value = await decoded(Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body)), what);
    if (!isJsonObject(value)) throw new Unreadable('not an object');
    return Object.keys(value).length === 0 ? new ResultModel() : ResultModel.fromJson(value);
  } catch (e) {
    if (!(e instanceof Unreadable && e.message === 'status')) debugLog(`${what} Error: `, reason(e));
    return failed();
  }
}
