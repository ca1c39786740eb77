import { apiPath } from '@/core/network';
import { getPlainList, getPlainObject, postPlain } from '@/core/network/plain-answers';
import { ResultModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { session } from '@/core/session';
import { toLocalIsoString } from '@/core/utils/dates';
import { ExitingDepoMedicineConsumableModel, MedicineConsumableModel, type SelectedMedicineConsumableListModel } from './model';

const saveRefused = () => new ResultModel({ durum: false, hataMesaji: 'Kayıt başarısız' });

/** The medicine and consumable operations: the protocol's usage list with its depots and staff, a depot's
 * stock, and the bulk save. */
export class MedicineConsumableService {
  /** Nothing for no answer, another status or an unreadable body; an empty object is a model without lists. */
  getMedicineConsumable(): Promise<MedicineConsumableModel | undefined> {
    const protocol = CurrentPatient.protokolId;
    if (protocol === undefined) return Promise.resolve(undefined);
    return getPlainObject(apiPath`api/HemsirelikSurecleri/GetHastaIlacSarf/${protocol}`, (j) => MedicineConsumableModel.fromJson(j), 'Medicine usage');
  }

  getExitingDepo(depotId: number): Promise<ExitingDepoMedicineConsumableModel[] | undefined> {
    return getPlainList(apiPath`api/HemsirelikSurecleri/IlacSarfListesi/${depotId}`, (j) => ExitingDepoMedicineConsumableModel.fromJson(j), 'Depot stock');
  }

  /** Never throws: a failure is a refused result. */
  saveAllMedicineConsumable(at: Date, depotId: number, staffId: number, lines: readonly SelectedMedicineConsumableListModel[]): Promise<ResultModel> {
    const user = session.signedInUser;
    const body = {
      KullaniciID: user?.id ?? null,
      PersonelID: user?.personelId ?? null,
      eklenecekIlacSarfIDList: lines.map((l) => l.toJson()),
      ProtokolID: CurrentPatient.protokolId ?? null,
      EklemeTarihi: toLocalIsoString(at),
      İstemYapılanDepoID: depotId,
      yapanSaglikPersoneli: staffId,
    };
    return postPlain(apiPath`api/HemsirelikSurecleri/IlacSarfTopluKaydet`, body, saveRefused, 'Medicine save');
  }
}
