import { apiPath } from '@/core/network';
import { getPlainList } from '@/core/network/plain-answers';
import { CurrentPatient } from '@/core/current-patient';
import { OperationModel, OperationServiceModel } from './model';

/** The patient's operations and the services performed in one of them. */
export class OperationService {
  /** The server's path puts two blanks before the card id. */
  getPatientOperation(all: boolean): Promise<OperationModel[] | undefined> {
    const card = CurrentPatient.hastaKartId;
    if (card === undefined) return Promise.resolve(undefined);
    return getPlainList(apiPath`api/OvraCare/HastaAmeliyatBind/${`  ${card}`}/${all ? 'true' : 'false'}`, (j) => OperationModel.fromJson(j), 'Operations');
  }

  /** This path begins with "/", so after the base address the request holds "//" before "api". */
  getPatientOperationService(operationId: number): Promise<OperationServiceModel[] | undefined> {
    return getPlainList(apiPath`/api/OvraCare/GetAmeliyatHizmetler/${operationId}`, (j) => OperationServiceModel.fromJson(j), 'Operation services');
  }
}
