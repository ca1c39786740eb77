import { describe, expect, it } from 'vitest';
import { HolderRegistry, type Registration } from '@/core/holders';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { SmsTimerViewModel } from '@/features/login/sms-timer';
import { appRegistrations } from './registrations';
import { allRegistrations, featureRegistrations } from './all-registrations';

const featureModules = import.meta.glob<Record<string, () => Registration[]>>('../features/*/registrations.ts', { eager: true });

const APP = 'app-wide';
const USER = 'per user';
type Scope = typeof APP | typeof USER;
/** The one-time-code countdown is a change notifier, not a state holder: it starts at 60 and stands still. */
const COUNT_OF_60 = 'a count of 60 seconds';

/** Every holder of the app: its class, the state it starts in, and whether it outlives a sign-out (app-wide)
 * or is forgotten with the user (per user). Written out here so a holder missing from the app, or one the
 * app has and this table does not, fails. */
const TABLE: readonly (readonly [type: string, startsIn: string, scope: Scope])[] = [
  ['LanguageCubit', 'LanguageInitial', APP],
  ['FirebaseCubit', 'FirebaseInitial', APP],
  ['InternetCubit', 'InternetInitial', APP],
  ['VersionCubit', 'VersionInitial', APP],
  ['PrefSelectHospitalCubit', 'PrefSelectHospitalInitial', APP],
  ['SelectHospitalCubit', 'SelectHospitalInitial', APP],
  ['LoginCubit', 'LoginInitial', APP],
  ['ContactUsCubit', 'ContactUsInitial', APP],
  ['AboutUsCubit', 'AboutUsInitial', APP],
  ['AppointmentListCubit', 'AppointmentListInitial', USER],
  ['FindPatientCubit', 'FindPatientInitial', USER],
  ['DoctorPerformanceInformationCubit', 'DoctorPerformanceInformationInitial', USER],
  ['DoctorMdoInformationCubit', 'DoctorMdoInformationInitial', USER],
  ['PatientListCubit', 'PatientListInitial', USER],
  ['AnamnesisCubit', 'AnamnesisInitialState', USER],
  ['DiagnosesCubit', 'DiagnosesInitial', USER],
  ['WorkupInterventionCubit', 'WorkupInterventionInitial', USER],
  ['ConsultationsCubit', 'ConsultationsInitial', USER],
  ['PacsCubit', 'PacsInitial', USER],
  ['LaboratoryResultCubit', 'LaboratoryResultInitial', USER],
  ['RadiologyResultCubit', 'RadiologyResultInitial', USER],
  ['DoctorProgressCubit', 'DoctorProgressInitial', USER],
  ['ContactInformationsCubit', 'ContactInformationsInitial', USER],
  ['EpicrisisCubit', 'EpicrisisInitial', USER],
  ['HospitalGeneralConditionCubit', 'HospitalGeneralConditionInitial', USER],
  ['ConsultationRequestCubit', 'ConsultationRequestInitial', USER],
  ['ENabizCubit', 'ENabizInitial', USER],
  ['PatientFilesCubit', 'PatientFilesInitial', USER],
  ['PatientArchiveCubit', 'PatientArchiveInitial', USER],
  ['BloodLettingCubit', 'BloodLettingInitial', USER],
  ['CallCodeEventCubit', 'CallCodeEventInitial', USER],
  ['GeneralHospitalStatisticsCubit', 'GeneralHospitalStatisticsInitial', USER],
  ['DiningHallRationCubit', 'DiningHallRationInitial', USER],
  ['PurchasingProcessesCubit', 'PurchasingProcessesInitial', USER],
  ['OrderCubit', 'OrderInitial', USER],
  ['InvoiceStaticticCubit', 'InvoiceStaticticInitial', USER],
  ['MedicineConsumableCubit', 'MedicineConsumableInitial', USER],
  ['OperationCubit', 'OperationInitial', USER],
  ['PatientProceduresCubit', 'PatientProceduresInitial', USER],
  ['ConsultationPatientCubit', 'ConsultationPatientInitial', USER],
  ['PathologyCubit', 'PathologyInitial', USER],
  ['DormitoryProceduresCubit', 'DormitoryProceduresInitial', USER],
  ['NursesProgressCubit', 'NursesProgressInitial', USER],
  ['SpecialityReportCardCubit', 'SpecialityReportCardInitial', USER],
  ['AllInvoiceStatisticsCubit', 'AllInvoiceStatisticsInitial', USER],
  ['AllInvoiceStatisticsDetailCubit', 'AllInvoiceStatisticsDetailInitial', USER],
  ['HospitalLiveConditionCubit', 'HospitalLiveConditionInitial', USER],
  ['DoctorListReportCardCubit', 'DoctorListReportCardInitial', USER],
  ['DoctorReportCardCubit', 'DoctorReportCardInitial', USER],
  ['UnitListReportCardCubit', 'UnitListReportCardInitial', USER],
  ['SmsTimerViewModel', COUNT_OF_60, APP],
  ['TabletHomeCubit', 'TabletHomeInitial', USER],
  ['OrderBackCubit', 'OrderBackInitial', USER],
  ['PatientDashboardCubit', 'PatientDashboardInitial', USER],
  ['SystemQueryDisplayCubit', 'SystemQueryDisplayInitial', USER],
  ['CarePlanNandaDisplayCubit', 'CarePlanNandaInitial', USER],
  ['CarePlanNandaFormCubit', 'CarePlanNandaFormInitial', USER],
  ['ItakiHarizmiDisplayCubit', 'ItakiHarizmiDisplayInitial', USER],
  ['PatientEducationDisplayCubit', 'PatientEducationInitial', USER],
  ['PatientEducationFormCubit', 'PatientEducationFormInitial', USER],
  ['VitalSignDisplayCubit', 'VitalSignInitial', USER],
  ['SiviDengeIzlemCubit', 'SiviDengeIzlemInitial', USER],
  ['GlasgowScoreCubit', 'GlasgowScoreInitial', USER],
  ['GlasgowFormCubit', 'GlasgowFormInitial', USER],
  ['BloodSugarMonitoringCubit', 'BloodSugarMonitoringInitial', USER],
  ['LiquidObservationDisplayCubit', 'LiquidObservationDisplayInitial', USER],
  ['PatientPainScaleDisplayCubit', 'PatientPainScaleDisplayInitial', USER],
  ['CatheterCubit', 'CatheterInitial', USER],
  ['CheckBasicSecurityDisplayCubit', 'CheckBasicSecurityDisplayInitial', USER],
  ['BradenDisplayCubit', 'BradenDisplayInitial', USER],
  ['BradenFormCubit', 'BradenFormInitial', USER],
  ['ItakiHarizmiFormCubit', 'ItakiHarizmiFormInitial', USER],
  ['TaburcuEgitimFormlariCubit', 'TaburcuEgitimFormlariInitial', USER],
  ['VitalSignFormCubit', 'VitalSignFormInitial', USER],
  ['PatientPainScaleFormCubit', 'PatientPaintScaleFormDisplay', USER],
  ['SystemQueryFormCubit', 'SystemQueryFormInitial', USER],
  ['NurseAnamnesisCubit', 'NurseAnamnesisInitial', USER],
  ['SiviDengeIzlemFormCubit', 'SiviDengeIzlemFormInitial', USER],
  ['BloodSugarMonitoringFormCubit', 'BloodSugarMonitoringFormInitial', USER],
  ['OperationControlStatisticsCubit', 'OperationControlStatisticsInitial', USER],
  ['LiquidObservationFormCubit', 'LiquidObservationFormInitial', USER],
  ['CatheterFormCubit', 'CatheterFormInitial', USER],
  ['CheckBasicSecurityFormCubit', 'CheckBasicSecurityFormInitial', USER],
  ['TechnicalServiceCubit', 'TechnicalServiceInitial', USER],
  ['TaskListCubit', 'TaskListInitial', USER],
  ['TechnicalServiceWorkDetailCubit', 'TechnicalServiceWorkDetailInitial', USER],
  ['PersonelAsignCubit', 'PersonelAsignInitial', USER],
  ['RedirectToUnitCubit', 'RedirectToUnitInitial', USER],
  ['RejectCubit', 'RejectInitial', USER],
  ['FaultProceduresCubit', 'FaultProceduresInitial', USER],
  ['AddFaultProcedureCubit', 'AddFaultProcedureInitial', USER],
  ['SelectWarehouseCubit', 'SelectWarehouseStockInitial', USER],
  ['WarehouseStockCubit', 'WarehouseStockInitial', USER],
  ['HospitalStockCubit', 'HospitalStockInitial', USER],
  ['MyDebitCubit', 'MyDebitInitial', USER],
  ['PersonnalInformationCubit', 'PersonnalInformationInitial', USER],
  ['PermissionRequestFormCubit', 'PermissionRequestFormInitial', USER],
  ['WarewhouseReceiptDeliveryCubit', 'WarehouseReceiptDeliveryInitial', USER],
  ['PayrollPdfCubit', 'PayrollPdfInitial', USER],
];

/** Where the factory moves the holder on at once: sign-in checks the saved user as soon as it exists, and the
 * language holder starts in the active language (Turkish in these tests) so the drawer's tick follows a
 * restart in English. */
const AFTER_FACTORY: Readonly<Record<string, string>> = {
  LoginCubit: 'LoginFirstTime',
  LanguageCubit: 'LanguageTurkish',
};

async function registry(): Promise<HolderRegistry> {
  const prefs = await new CachedPreferences(memoryBackend({})).load();
  return new HolderRegistry(appRegistrations(), { prefs });
}

function startsIn(holder: unknown): string {
  if (holder instanceof SmsTimerViewModel) return holder.counter === 60 ? COUNT_OF_60 : `a count of ${holder.counter}`;
  return (holder as { state: object }).state.constructor.name;
}

describe('the registrations', () => {
  const registered = new Map(allRegistrations().map((r) => [r.type.name, r]));

  it('hold every holder of the table, each once, in its start state and scope', async () => {
    const reg = await registry();
    const found = TABLE.map(([type]) => {
      const r = registered.get(type);
      return r ? [type, startsIn(reg.get(r.type)), r.userBound ? USER : APP] : [type, 'not registered'];
    });
    expect(found).toEqual(TABLE.map(([type, start, scope]) => [type, AFTER_FACTORY[type] ?? start, scope]));
    expect(new Set(TABLE.map(([type]) => type)).size).toBe(99);
  });

  it('hold nothing the table does not list', () => {
    const listed = new Set(TABLE.map(([type]) => type));
    const names = allRegistrations().map((r) => r.type.name);
    expect(names.filter((name) => !listed.has(name))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  it("list every feature's registrations, each holder once", () => {
    const listed = new Set(allRegistrations().map((r) => r.type));
    const unlisted = Object.entries(featureModules).flatMap(([file, exports]) =>
      Object.values(exports).flatMap((list) => list().filter((r) => !listed.has(r.type)).map((r) => `${file}: ${r.type.name}`)),
    );
    expect(unlisted).toEqual([]);
    const late = featureRegistrations().map((r) => r.type);
    expect(new Set(late).size).toBe(late.length);
    const root = new Set(appRegistrations().map((r) => r.type));
    expect(late.filter((type) => root.has(type)).map((type) => type.name)).toEqual([]);
  });

  it('keep the root table to app-wide holders; user-bound ones load with their screens', () => {
    expect(appRegistrations().filter((r) => r.userBound).map((r) => r.type.name)).toEqual([]);
  });

  it('give the one instance of a type to every lookup, and a fresh per-user one after sign-out', async () => {
    const reg = await registry();
    const holders = allRegistrations().map((r) => [r, reg.get(r.type)] as const);
    for (const [r, holder] of holders) expect(reg.get(r.type), r.type.name).toBe(holder);
    reg.resetUserBound();
    for (const [r, holder] of holders) {
      expect(reg.get(r.type) === holder, `${r.type.name} kept after sign-out`).toBe(!r.userBound);
    }
  });
});
