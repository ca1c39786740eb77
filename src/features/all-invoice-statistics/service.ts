/*
 * Posts the two invoice queries to the hospital's server. Each method hands over the model class
 * and the request's JSON, and isList asks for an array of that class instead of a single object.
 */
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import {
  AllInvoiceStatisticDetailModel,
  AllInvoiceStatisticModel,
  type AllInvoiceStatisticDetailRequestModel,
  type AllInvoiceStatisticRequestModel,
} from './model';

/** The period list and one period's breakdown. Both throw a `Failure` on anything but a readable 200;
 * JSON null gives nothing. */
export class AllInvoiceStatisticService {
  /**
   * The base address is asked for on each call and not kept in the service.
   */
  getAllInvoiceStatisticsService(request: AllInvoiceStatisticRequestModel): Promise<AllInvoiceStatisticModel[] | undefined> {
    return NetworkApiServices.instance.postApiResponse(AllInvoiceStatisticModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetFaturaIstatistik`, request.toJson(), {
      isList: true,
    });
  }

  /**
   * An empty list is a normal result, not a failure; the cubit turns it into the not-found card.
   */
  getAllInvoiceStatisticDetailService(request: AllInvoiceStatisticDetailRequestModel): Promise<AllInvoiceStatisticDetailModel[] | undefined> {
    return NetworkApiServices.instance.postApiResponse(
      AllInvoiceStatisticDetailModel,
      hospitalBaseUrl(),
      apiPath`api/OvraCare/GetFaturaIstatistikDetay`,
      request.toJson(),
      { isList: true },
    );
  }
}
