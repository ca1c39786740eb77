import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { TaburcuEgitimFormModel } from './model';

/** The two calls of the discharge education; each throws the client's failure. */
export class TaburcuEgitimFormlariService {
  /** None when the patient has no record yet (a JSON null answer). */
  getTaburcuEgitimForm(): Promise<TaburcuEgitimFormModel | undefined> {
    const card = CurrentPatient.hastaKartId;
    if (card === undefined) throw new Error('No patient');
    return NetworkApiServices.instance.getApiResponse(TaburcuEgitimFormModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/TaburcuEgitimFormuBind/${card}`);
  }

  saveTaburcuEgitimForm(record: TaburcuEgitimFormModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/TaburcuEgitimFormuKaydet/`, record);
  }
}
