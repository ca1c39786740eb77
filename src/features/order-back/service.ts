import { NetworkApiServices, apiPath } from '@/core/network';
import { PatientRequestModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';
import { OrderArkaYuzModel } from './model';

export class OrderBackService {
  /** A read that travels as a POST with the card and the whole selected date-time. */
  getOrderBack(hastaKartId: number, date: Date): Promise<OrderArkaYuzModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(OrderArkaYuzModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/GozlemOrderArkayuz`, new PatientRequestModel(hastaKartId, date));
  }
}
