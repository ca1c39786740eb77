/*
 * Sends the responsible person's requests to the `api/OvraCare` endpoints through the shared
 * `NetworkApiServices` instance: two GET lists addressed by an id in the path, and three POSTs
 * that carry their request as the body and answer with a `ResultModel`. No state is kept here and
 * nothing is caught, so a failure reaches the caller as it was thrown.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { TechnicalServiceUnitModel } from './model';
import { ResponsiblePersonelModel, type RequestPersonelAsignModel, type RequestRedirectToUnitModel, type RequestRejectModel } from './responsible-model';

/** The responsible person's decisions on a work order; each call throws the typed client's `Failure`, and a
 * JSON null answer gives null. */
export class ResponsiblePersonnelWorkDetailRepository {
  async getResponsiblePersonelListRepository(unitId: number): Promise<ResponsiblePersonelModel[] | null> {
    // `hospitalBaseUrl()` is asked on each call and not stored, so a request uses the address it
    // returns at that moment. `?? null` folds undefined into null, which leaves callers one absent
    // value to test; an empty list passes through unchanged.
    return (await NetworkApiServices.instance.getApiResponse(ResponsiblePersonelModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetSorumluPersonelListesi/${unitId}`, true)) ?? null;
  }

  async getUnitsRepository(userId: number): Promise<TechnicalServiceUnitModel[] | null> {
    return (await NetworkApiServices.instance.getApiResponse(TechnicalServiceUnitModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetBirimListele/${userId}`, true)) ?? null;
  }

  async postPersonelAlignRepository(request: RequestPersonelAsignModel): Promise<ResultModel | null> {
    return (await NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/OvraCare/TeknikServisSorumluPersonelAta`, request)) ?? null;
  }

  async postRedirectToUnitRepository(request: RequestRedirectToUnitModel): Promise<ResultModel | null> {
    return (await NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/OvraCare/TeknikServisYonlendirme`, request)) ?? null;
  }

  async postRejectRepository(request: RequestRejectModel): Promise<ResultModel | null> {
    return (await NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/OvraCare/TeknikServisReddet`, request)) ?? null;
  }
}
