import { NetworkApiServices, apiPath } from '@/core/network';
import { PatientRequestModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';
import { GozlemOrderOnyuzModel } from './model';

export class PatientDashboardService {
  /** A read that travels as a POST with the card and the whole selected date-time. */
  getDashboard(hastaKartId: number, date: Date): Promise<GozlemOrderOnyuzModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(
      GozlemOrderOnyuzModel,
      hospitalBaseUrl(),
      apiPath`api/HemsirelikSurecleri/GozlemOrderOnyuz`,
      new PatientRequestModel(hastaKartId, date),
    );
  }
}
