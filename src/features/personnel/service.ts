/*
 * Sends the personnel requests of the app: each method builds a path, passes it with a model class
 * to the shared network client and hands back what the client answers. The repositories hold no
 * state, and both the client and the hospital address are looked up at the moment of the call.
 * Calls for a single object may resolve to undefined, while the two list calls replace that with
 * an empty array.
 */
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import {
  PermissionReportTypeModel,
  PermissionRequestResultModel,
  PersonnalModel,
  PersonnalPayrollModel,
  PersonnalResultModel,
  type PersonelIzinTalepEkleModel,
} from './model';

/**
 * A function rather than a constant, so the instance is looked up when a request is made and not
 * when this module loads.
 */
const client = () => NetworkApiServices.instance;

/** The personal-data call. */
export class PersonnalInformationRepository {
  getPersonnalInfo(userId: number): Promise<PersonnalResultModel | undefined> {
    return client().getApiResponse(PersonnalResultModel, hospitalBaseUrl(), apiPath`api/Personel/GetPersonelBilgi/${userId}`);
  }
}

/** The four payroll calls: the periods, the two PDF addresses and the e-mail. */
export class PayrollInformationRepository {
  getPayrollRepository(userId: number): Promise<PersonnalPayrollModel | undefined> {
    return client().getApiResponse(PersonnalPayrollModel, hospitalBaseUrl(), apiPath`api/Personel/GetPersonelBordroListesi/${userId}`);
  }

  /**
   * The path takes the user before the period, the reverse of the parameters: periodId 7 and
   * userId 101 end in /101/7. Both are numbers, so the compiler does not catch a swap.
   */
  pdfPayrollRepository(periodId: number, userId: number): Promise<PersonnalPayrollModel | undefined> {
    return client().getApiResponse(PersonnalPayrollModel, hospitalBaseUrl(), apiPath`api/Personel/GetPersonelBordroYazdir/${userId}/${periodId}`);
  }

  pdfPayrollKisiBazliRepository(periodId: number, userId: number): Promise<PersonnalPayrollModel | undefined> {
    return client().getApiResponse(PersonnalPayrollModel, hospitalBaseUrl(), apiPath`api/Personel/GetPersonelBordroKisiBazliYazdir/${userId}/${periodId}`);
  }

  sendEmailRepository(periodId: number, userId: number): Promise<PersonnalPayrollModel | undefined> {
    return client().getApiResponse(PersonnalPayrollModel, hospitalBaseUrl(), apiPath`api/Personel/GetPersonelBordroEpostaGonder/${userId}/${periodId}`);
  }
}

/** The leave calls: the overview, deletion, and the request form's lists and save. */
export class PersonnalPermissionRepository {
  getPermitTalepInfo(userId: number): Promise<PermissionRequestResultModel | undefined> {
    return client().getApiResponse(PermissionRequestResultModel, hospitalBaseUrl(), apiPath`api/Personel/GetPersonelIzinTalep/${userId}`);
  }

  /** The request carries no data: the body is JSON null. */
  deletePermission(requestId: number, userId: number): Promise<PermissionRequestResultModel | undefined> {
    // Here too the user comes first: request 40 of user 101 ends in /101/40.
    return client().postApiResponse(PermissionRequestResultModel, hospitalBaseUrl(), apiPath`api/Personel/PersonelIzinTalepSil/${userId}/${requestId}`, null);
  }

  /**
   * The final true goes with a list result. Callers can loop over it without a check, but cannot
   * tell an undefined answer from an empty list.
   */
  async getPermissionReportType(): Promise<PermissionReportTypeModel[]> {
    return (await client().getApiResponse(PermissionReportTypeModel, hospitalBaseUrl(), apiPath`api/Personel/GetIzinRaporTurleri`, true)) ?? [];
  }

  async getPersonelList(userId: number): Promise<PersonnalModel[]> {
    return (await client().getApiResponse(PersonnalModel, hospitalBaseUrl(), apiPath`api/Personel/TalepEdilecekSorumluPersonelListesi/${userId}`, true)) ?? [];
  }

  postAddPermissionRequest(body: PersonelIzinTalepEkleModel): Promise<PermissionRequestResultModel | undefined> {
    return client().postApiResponse(PermissionRequestResultModel, hospitalBaseUrl(), apiPath`api/Personel/PersonelIzinTalepEkle`, body);
  }
}
