import { ResultModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl, session } from '@/core/session';
import { CatheterInformationModel } from './model';

/** A path value the screens always have (a patient is open, a user signed in); without it nothing is sent. */
function present(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/** The three calls of the catheter form; each throws the client's failure. The server spells the list and
 * save paths "Katater" and the delete path "Kateter". */
export class CatheterService {
  getCathederInformation(): Promise<CatheterInformationModel[] | undefined> {
    const card = present(CurrentPatient.hastaKartId, 'patient');
    return NetworkApiServices.instance.getApiResponse(CatheterInformationModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KataterDegisimiListele/${card}`, true);
  }

  deleteCatheter(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KateterFormSil/${id}/${user}`);
  }

  saveCatheter(model: CatheterInformationModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KataterDegisimiKaydet`, model);
  }
}
