import { apiPath } from '@/core/network';
import { getPlainList } from '@/core/network/plain-answers';
import { DormitoryProceduresDetailModel, DormitoryProceduresUnitModel } from './model';

/** The two bed-occupancy reads, through the plain client; no list at all when the answer cannot be had or read. */
export class DormitoryProceduresService {
  getDormitoryProceduresUnitService(): Promise<DormitoryProceduresUnitModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetYatakliServisler`, (j) => DormitoryProceduresUnitModel.fromJson(j), 'Bed units');
  }

  /** -1 asks for the beds of every unit. */
  getDormitoryProceduresDetailService(unitId: number): Promise<DormitoryProceduresDetailModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetYatakliServisDetay/${unitId}`, (j) => DormitoryProceduresDetailModel.fromJson(j), 'Beds');
  }
}
