import { NetworkApiServices, apiPath } from '@/core/network';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';
import { FaultWorkDetailModel, TechnicalServiceWorkDetailModel } from './detail-model';
import { TransactionTypeModel, type RequestFaultProcedureModel } from './fault-procedure-model';

/** The technician detail's calls; each throws the typed client's `Failure`, and a JSON null list gives null. */
export class TechnicalServiceDetailRepository {
  async getWorkDetailRepository(workOrderId: number): Promise<TechnicalServiceWorkDetailModel[] | null> {
    const rows = await NetworkApiServices.instance.getApiResponse(
      TechnicalServiceWorkDetailModel,
      hospitalBaseUrl(),
      apiPath`api/OvraCare/GetSorumluPersonelIsListesiDetay/${workOrderId}`,
      true,
    );
    return rows ?? null;
  }

  async getFaultProcedureRepository(workOrderId: number): Promise<FaultWorkDetailModel[] | null> {
    const rows = await NetworkApiServices.instance.getApiResponse(FaultWorkDetailModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetTeknikServisArizatur/${workOrderId}`, true);
    return rows ?? null;
  }

  /** A deletion travels as a GET; it is sent once and never repeated by the app. */
  async getDeleteFaultProcedureRepository(procedureId: number): Promise<ResultModel | null> {
    const result = await NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/OvraCare/TeknikServisArizaDetaySil/${procedureId}`);
    return result ?? null;
  }

  /** The types a procedure can record: by the work order's id when adding, by the procedure's when editing. */
  async getTransactionTypeListRepository(id: number): Promise<TransactionTypeModel[] | null> {
    return (await NetworkApiServices.instance.getApiResponse(TransactionTypeModel, hospitalBaseUrl(), apiPath`api/OvraCare/TeknikServisArizaIslemleriIslemTur/${id}`, true)) ?? null;
  }

  async postAddFauilureProcedureRepository(request: RequestFaultProcedureModel): Promise<ResultModel | null> {
    return (await NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/OvraCare/TeknikServisArizaIslemleriKaydet`, request)) ?? null;
  }
}
