import { ResultModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl, session } from '@/core/session';
import { LiquidObservationModel, type LiquidObservationRequestModel } from './model';

/** A path value the screens always have (a patient is open, a user signed in); without it nothing is sent. */
function present(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/** The three calls of the fluid observation form; each throws the client's failure. */
export class LiquidObservationDisplayService {
  getLiquidObservationService(): Promise<LiquidObservationModel[] | undefined> {
    const card = present(CurrentPatient.hastaKartId, 'patient');
    return NetworkApiServices.instance.getApiResponse(LiquidObservationModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/SiviGozlemFormuListele/${card}`, true);
  }

  deleteLiquidObservationService(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/SiviGozlemFormuSil/${id}/${user}`);
  }

  saveLiquidObservation(request: LiquidObservationRequestModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/SiviGozlemFormuKaydet`, request);
  }
}
