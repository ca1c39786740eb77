import { debugLog } from '@/core/log';
import { asJsonObject } from '@/core/models/json';
import { Api, apiPath, type ApiPath, type RawAnswer } from '@/core/network';
import { UnitModel } from '@/core/models/unit-model';

/** What a unit list asks for: the signed-in user, the unit kind and the server of the saved hospital. */
export interface UnitQuery {
  userId: number | undefined;
  unitTypeId: number;
  consultation: boolean;
  clinicType: number;
  /** The saved hospital's server address (the sign-in screen's device record), not the session's. */
  apiUrl: unknown;
}

export type GetRequest = (base: string, path: ApiPath) => Promise<RawAnswer | undefined>;

const plainGet: GetRequest = (base, path) => Api.instance.getRequest(base, path);

export class UnitListService {
  constructor(private readonly getRequest: GetRequest = plainGet) {}

  /** The units of one kind, in the server's order, or null when the request failed in any way. */
  async getUnits(q: UnitQuery): Promise<UnitModel[] | null> {
    debugLog('UnitListService: units', q.unitTypeId, q.consultation, q.clinicType);
    try {
      if (typeof q.apiUrl !== 'string') throw new TypeError('no server address');
      const answer = await this.getRequest(q.apiUrl, unitsPath(q));
      if (!answer) throw new Error('no answer');
      if (answer.statusCode !== 200) {
        debugLog('Response failed ', answer.statusCode);
        return null;
      }
      return parseUnits(answer.body);
    } catch (e) {
      debugLog('Error: ', e);
      return null;
    }
  }
}

export function unitsPath(q: UnitQuery): ApiPath {
  return apiPath`api/OvraCare/GetBirimler/${String(q.userId ?? null)}/${q.unitTypeId}/${q.consultation}/${q.clinicType}`;
}

/** Null entries are skipped; anything else that is not a unit fails the whole list. */
export function parseUnits(body: string): UnitModel[] {
  const list: unknown = JSON.parse(body);
  if (!Array.isArray(list)) throw new TypeError('the unit list is not an array');
  return list.filter((e) => e !== null).map((e, i) => UnitModel.fromJson(asJsonObject(e, `unit ${i}`)));
}
