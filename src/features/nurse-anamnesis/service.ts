import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { NurseAnamnesisModel } from './model';

/** The two calls of the anamnesis; each throws the client's failure. */
export class NurseAnamnesisService {
  /** None when the patient has no anamnesis yet (a JSON null answer). */
  getNurseAnamnesisService(): Promise<NurseAnamnesisModel | undefined> {
    const card = CurrentPatient.hastaKartId;
    if (card === undefined) throw new Error('No patient');
    return NetworkApiServices.instance.getApiResponse(NurseAnamnesisModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireAnamnezBind/${card}`);
  }

  setNurseAnamnesisService(record: NurseAnamnesisModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireAnamnezKaydet/`, record);
  }
}
