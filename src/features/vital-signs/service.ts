import { ResultModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl, session } from '@/core/session';
import { VitalSignModel } from './model';

/** A path value the screens always have (a patient is open, a user signed in); without it nothing is sent. */
function present(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/** The four calls of the vital-sign form; each throws the client's failure. */
export class VitalSignService {
  getVitalSign(): Promise<VitalSignModel | undefined> {
    const card = present(CurrentPatient.hastaKartId, 'patient');
    return NetworkApiServices.instance.getApiResponse(VitalSignModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/VitalBulgularBind/${card}`);
  }

  saveVitalSign(request: VitalSignModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/VitalBulgularKaydet/`, request);
  }

  deleteVitalSign(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/VitalBulgularSil/${id}/${user}`);
  }

  copyVitalSign(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/VitalBulgularKopyala/${id}/${user}`);
  }
}
