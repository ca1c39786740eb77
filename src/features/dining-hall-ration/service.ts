import { NetworkApiServices, apiPath } from '@/core/network';
import { getPlainList, postPlainObject } from '@/core/network/plain-answers';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';
import { DiningHallRationResultModel, type AddRationRequestModel } from './model';
import { DiningHallRationListModel } from './log-model';

/** The ration calls: the scan and the log on the plain client, the diet lists and the addition on the typed one. */
export class DiningHallRationService {
  /** The scan's answer (an empty object gives a model without values); nothing for no answer, another
   * status or a body that is no object. */
  confirmRationService(userId: number, mealId: number, barcode: string): Promise<DiningHallRationResultModel | undefined> {
    return postPlainObject(apiPath`api/OvraCare/RasyonOnay`, { KullaniciID: userId, OgunID: mealId, Barkod: barcode }, (json) => DiningHallRationResultModel.fromJson(json), 'Ration scan');
  }

  /** A failure is thrown as `Failure`. */
  getDiyetTurListesiService(): Promise<BaseModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(BaseModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetDiyetTurListesi`, true);
  }

  /** A failure is thrown as `Failure`. */
  getDiyetDetayListesiService(): Promise<BaseModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(BaseModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetDiyetDetayListesi`, true);
  }

  /** The path begins with "/", so after the base address the request holds "//". A failure is thrown as `Failure`. */
  addDiningHallRationService(request: AddRationRequestModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`/api/OvraCare/RasyonEkle`, request.toJson());
  }

  /** The meal's scans by one user, or by everyone for user 0; nothing when the answer is not a readable list. */
  getRationCheckLogService(mealId: number, userId: number): Promise<DiningHallRationListModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/RasyonOnayLog/${userId}/${mealId}`, (json) => DiningHallRationListModel.fromJson(json), 'Ration log');
  }
}
