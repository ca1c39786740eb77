import { debugLog } from '@/core/log';
import { Api, type ApiPath } from '@/core/network';
import { asJsonObject, type JsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';

/** A plain GET whose 200 answer is a JSON list: null elements are skipped, and one element that cannot be
 * read loses the whole list. Any failure gives nothing, with the status or the error in the debug log. */
export async function getPlainList<T>(path: ApiPath, build: (json: JsonObject) => T): Promise<T[] | undefined> {
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), path);
    if (!res) throw new Error('no answer');
    if (res.statusCode !== 200) {
      debugLog(`Response failed${res.statusCode}`);
      return undefined;
    }
    const json: unknown = JSON.parse(res.body);
    if (!Array.isArray(json)) throw new TypeError('The answer is not a list');
    return json.filter((e) => e !== null).map((e) => build(asJsonObject(e)));
  } catch (e) {
    debugLog('Error: ', e);
    return undefined;
  }
}
