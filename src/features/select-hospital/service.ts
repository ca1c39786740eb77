import { debugLog } from '@/core/log';
import { config } from '@/core/config';
import { asJsonObject } from '@/core/models/json';
import { Api, apiPath, type RawAnswer } from '@/core/network';
import { HospitalModel } from './model';

/** The answer body is JSON text inside JSON: one string whose content is the array. Null entries are skipped;
 * the directory's order is kept. Any other shape fails the whole list. */
export function parseHospitalList(body: string): HospitalModel[] {
  const outer: unknown = JSON.parse(body);
  if (typeof outer !== 'string') throw new TypeError('the hospital list is not JSON text');
  const inner: unknown = JSON.parse(outer);
  if (!Array.isArray(inner)) throw new TypeError('the hospital list is not an array');
  const list: HospitalModel[] = [];
  inner.forEach((entry: unknown, i) => {
    if (entry === null) return;
    list.push(HospitalModel.fromJson(asJsonObject(entry, `entry ${i}`)));
  });
  return list;
}

export type DirectoryRequest = () => Promise<Pick<RawAnswer, 'statusCode' | 'body'> | undefined>;

// The list never carries a signed-in user's credentials: always the authorization of a first start.
const requestList: DirectoryRequest = () => Api.instance.getRequest(config().directoryBaseUrl, apiPath`/UserQuery.svc/GetUniversiteler`, { firstStart: true });

export class SelectHospitalService {
  constructor(private readonly send: DirectoryRequest = requestList) {}

  /** The list, or null when the load failed. */
  async getHastaneler(): Promise<HospitalModel[] | null> {
    try {
      const answer = await this.send();
      if (!answer) throw new Error('no answer');
      if (answer.statusCode !== 200) {
        debugLog('Response failed', answer.statusCode);
        return null;
      }
      return parseHospitalList(answer.body);
    } catch (e) {
      debugLog('Error:', e);
      return null;
    }
  }
}
