import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { currentPatientCard, signedInUserId } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { SiviIzlemModel } from './model';

/** The three calls of the fluid-balance form (it has no copy); each throws the client's failure. */
export class SiviDengeIzlemService {
  /** One envelope whose list holds all of the patient's records. */
  getSiviDenge(): Promise<SiviIzlemModel | undefined> {
    const card = currentPatientCard();
    return NetworkApiServices.instance.getApiResponse(SiviIzlemModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/SiviDengeIzlemFormlariListesi/${card}`);
  }

  deleteSiviDengeIzlemForm(id: number): Promise<ResultModel | undefined> {
    const user = signedInUserId();
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/SiviDengeIzlemFormSil/${id}/${user}`);
  }

  saveSiviDengeIzlem(model: SiviIzlemModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/SiviDengeIzlemKaydet`, model);
  }
}
