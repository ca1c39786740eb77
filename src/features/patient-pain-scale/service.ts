/*
 * Builds the request paths for listing, deleting, copying and saving pain scale records and hands
 * them to the shared network client together with the model class of the answer. The service keeps
 * nothing between calls: the base URL and, where the path needs them, the card or user are looked
 * up each time.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { signedInUserId, currentPatientCard } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { HastaAgriSkalasiModel } from './model';

/** The four calls of the pain scales; each throws the client's failure. */
export class PatientPaintScaleService {
  getHastaAgriSkalasiService(): Promise<HastaAgriSkalasiModel[] | undefined> {
    const card = currentPatientCard();
    // The closing `true` asks for a list of records; the other calls leave it out and get a single
    // result.
    return NetworkApiServices.instance.getApiResponse(HastaAgriSkalasiModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaAgriSkalasiListesi/${card}`, true);
  }

  deleteHastaAgriSkalasiService(id: number): Promise<ResultModel | undefined> {
    const user = signedInUserId();
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaAgriSkalasiSil/${id}/${user}`);
  }

  copyPatientPainScaleForm(id: number): Promise<ResultModel | undefined> {
    const user = signedInUserId();
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaAgriSkalasiKopyala/${id}/${user}`);
  }

  setPatientPainScaleForm(record: HastaAgriSkalasiModel): Promise<ResultModel | undefined> {
    // The path names neither user nor card, so the caller must have filled `kullaniciId` and
    // `hastaKartId` in the record.
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaAgriSkalasiKaydet/`, record);
  }
}
