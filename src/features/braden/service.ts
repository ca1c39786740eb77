import { ResultModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl, session } from '@/core/session';
import { BradenModel, type BradenSaveRequestModel } from './model';

/** A path value the screens always have (a patient is open, a user signed in); without it nothing is sent. */
function present(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/** The four calls of the Braden scale; each throws the client's failure. The list and delete paths say
 * "Skorlama", copy and save "Skalasi"; the save path has a dotless ı, which goes out percent-encoded. */
export class BradenService {
  getBradenService(): Promise<BradenModel[] | undefined> {
    const card = present(CurrentPatient.hastaKartId, 'patient');
    return NetworkApiServices.instance.getApiResponse(BradenModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/BradenSkorlamaListesi/${card}`, true);
  }

  deleteBradenService(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/BradenSkorlamaSil/${id}/${user}`);
  }

  copyBradenForm(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/BradenSkalasiKopyala/${id}/${user}`);
  }

  setBradenService(body: BradenSaveRequestModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/BradenSkalasıKaydet/`, body);
  }
}
