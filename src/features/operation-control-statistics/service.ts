/*
 * Posts the request model as JSON to an address under the hospital's base and has the network
 * layer build a list of statistics models from the answer. The class keeps no state between calls.
 */
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { OperationControlStatisticsModel, type OperationControlStatisticsRequestModel } from './model';

export class OperationControlStatisticsService {
  /** Throws a `Failure` on anything but a readable 200; JSON null gives nothing. */
  getOperationControlStatistics(request: OperationControlStatisticsRequestModel): Promise<OperationControlStatisticsModel[] | undefined> {
    return NetworkApiServices.instance.postApiResponse(
      OperationControlStatisticsModel,
      hospitalBaseUrl(),
      apiPath`api/OvraCare/GetIstatistikAmeliyatKontrolListesiOzeti`,
      request.toJson(),
      { isList: true },
    );
  }
}
