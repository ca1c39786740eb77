import { apiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { getPlainList } from '@/core/network/plain-answers';
import { PathologyResultModel } from './model';

export class PathologyService {
  /** All the patient's results, or only the recent ones. Nothing when the call fails; one unreadable
   * result loses the whole list. */
  getPathologyResult(isAll: boolean): Promise<PathologyResultModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetPatolojiSonuclari/${String(CurrentPatient.hastaKartId ?? null)}/${String(isAll)}`, (o) => PathologyResultModel.fromJson(o));
  }
}
