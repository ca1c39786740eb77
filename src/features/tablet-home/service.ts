/*
 * Fetches the user's units and one unit's statistics from the hospital server. Both calls pass a
 * model class to the shared network client.
 */
import { NetworkApiServices, apiPath } from '@/core/network';
import { UnitModel } from '@/core/models/unit-model';
import { hospitalBaseUrl } from '@/core/session';
import { GeneralInformationModel } from './model';

// The tablet's units: inpatient units (type 11), no consultation units, every clinic type.
const UNIT_TYPE = 11;
const CLINIC_TYPE = -1;

export class TabletHomeService {
  /**
   * User 102 gives the path api/OvraCare/GetBirimler/102/11/false/-1.
   */
  getUnitService(userId: number): Promise<UnitModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(
      UnitModel,
      hospitalBaseUrl(),
      apiPath`api/OvraCare/GetBirimler/${userId}/${UNIT_TYPE}/${String(false)}/${CLINIC_TYPE}`,
      true,
    );
  }

  /**
   * A missing answer becomes an empty list here, whereas the unit call passes undefined on.
   */
  async getDashboardInfo(unitId: number, userId: number): Promise<GeneralInformationModel[]> {
    return (
      (await NetworkApiServices.instance.getApiResponse(GeneralInformationModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetDashBoardInfo/${unitId}/${userId}/${1}`, true)) ?? []
    );
  }
}
