/*
 * Gathers the model classes of the core and feature modules into one lookup from name to class,
 * and hands that lookup to the registry on request. Importing this module evaluates each model
 * module it names, which also runs the attachments those modules make at load, so list and
 * attachments can be compared afterwards. The keys are shorthand properties: each is the local
 * name of an import, so renaming an import also changes the name under which its class is found.
 * Building the lookup installs nothing by itself; that takes a separate call.
 */
import { initializeModelRegistry, type NestedType } from '@/core/registry';
import { BaseModel, DeviceModel, ResultModel } from '@/core/models/answer-types';
import { UnitModel } from '@/core/models/unit-model';
import { LoginRequestModel, LoginResponseModel } from '@/features/login/model';
import { RedirectToUnitListModel, TechnicalServiceUnitModel } from '@/features/technical-service/model';
import { MainField } from '@/core/nursing-form/main-field';
import { TaskListRequestModel, TaskListResponseModel } from '@/features/technical-service/task-list-model';
import { FaultWorkDetailModel, TechnicalServiceWorkDetailModel } from '@/features/technical-service/detail-model';
import { TransactionTypeModel } from '@/features/technical-service/fault-procedure-model';
import { RequestPersonelAsignModel, ResponsiblePersonelModel } from '@/features/technical-service/responsible-model';
import {
  BordroTurModel,
  PermissionReportTypeModel,
  PermissionRequestListModel,
  PermissionRequestResultModel,
  PersonnalIdentificationInfoModel,
  PersonnalModel,
  PersonnalPayrollModel,
  PersonnalPermissionModel,
  PersonnalRegistryInfoModel,
  PersonnalResultModel,
  PersonnalStaffInfoModel,
} from '@/features/personnel/model';
import { VitalSignListModel, VitalSignModel } from '@/features/vital-signs/model';
import { DebitModel, ReceiptListRequestModel, ReceiptListResponseModel, StockModel, StokFisDetayModel, StokFisModel, WarehouseModel } from '@/features/stock/model';
import { BradenModel, BradenSaveRequestModel } from '@/features/braden/model';
import { GlaskowField, GlasgowDisplayModel, GlasgowScoreSaveRequestModel } from '@/features/glasgow-score/model';
import { HastaAgriSkalasiModel } from '@/features/patient-pain-scale/model';
import { SystemQueryModel } from '@/features/system-query/model';
import { TemelGuvenlikKontroluModel } from '@/features/check-basic-security/model';
import {
  AllInvoiceStatisticDetailModel,
  AllInvoiceStatisticDetailRequestModel,
  AllInvoiceStatisticModel,
  AllInvoiceStatisticRequestModel,
} from '@/features/all-invoice-statistics/model';
import { OperationControlStatisticsModel, OperationControlStatisticsRequestModel } from '@/features/operation-control-statistics/model';
import { GeneralInformationModel } from '@/features/tablet-home/model';
import { DoctorListReportCardModel, DoctorReportCardDetailModel, DoctorReportCardModel, SpeacilityReportCardModel } from '@/features/report-cards/model';
import { FormBilgi, GozlemOrderOnyuzModel, KayitliGozlem, Order } from '@/features/patient-dashboard/model';
import { CatheterInformationModel } from '@/features/catheter/model';
import { LiquidObservationDetailModel, LiquidObservationModel } from '@/features/liquid-observation/model';
import { SiviIzlemListModel, SiviIzlemModel } from '@/features/fluid-balance/model';
import { BloodSugarMonitoringModel, BloodSugarRequestModel } from '@/features/blood-sugar/model';
import { NurseAnamnesisModel } from '@/features/nurse-anamnesis/model';
import { TaburcuEgitimFormModel } from '@/features/discharge-education/model';
import { PatientEducationContentModel, PatientEducationDetailModel, PatientEducationModel, PatientEducationUnitModel } from '@/features/patient-education/model';
import { CareNandaSaveRequestModel, CarePlanNandaModel, DiagnosesModel, HemsireFormMainField, NursingActivityModel } from '@/features/care-plan-nanda/model';
import { Hasta, HarizmiFormModel, HemsireFormHarizmiDegerlendirme, HemsireFormItakiDegerlendirme, ItakiFormKaydetModel, ItakiFormModel } from '@/features/itaki-harizmi/model';
import { AddRationRequestModel, DiningHallRationResultModel } from '@/features/dining-hall-ration/model';
import { HemsireProgressModel, KateterBilgiModel, OrderArkaYuzModel, SiviGozlemBilgiModel, SiviGozlemDetayListeModel } from '@/features/order-back/model';

/** Every model class of the registry's table, and the nested record types their constructor fields name
 * (e.g. `MainField`), by name (names are explicit: minification changes class names). Only tests import this
 * list: at run time each class attaches itself at the end of its own module (`attachModels({ XModel })`), so
 * it loads with the screens that use it and never with the first screen. A feature that builds one of the
 * table's models does both: `attachModels` in its model module and an entry here, which lets
 * `models.test.ts` prove that every table class is attached by its module. */
export const modelClasses: Readonly<Record<string, NestedType>> = {
  BaseModel,
  DeviceModel,
  ResultModel,
  UnitModel,
  LoginRequestModel,
  LoginResponseModel,
  TechnicalServiceUnitModel,
  TaskListResponseModel,
  TaskListRequestModel,
  TechnicalServiceWorkDetailModel,
  FaultWorkDetailModel,
  RedirectToUnitListModel,
  TransactionTypeModel,
  ResponsiblePersonelModel,
  RequestPersonelAsignModel,
  PersonnalResultModel,
  PersonnalIdentificationInfoModel,
  PersonnalRegistryInfoModel,
  PersonnalStaffInfoModel,
  PersonnalPayrollModel,
  BordroTurModel,
  PermissionRequestResultModel,
  PersonnalPermissionModel,
  PermissionRequestListModel,
  PermissionReportTypeModel,
  PersonnalModel,
  VitalSignModel,
  StockModel,
  DebitModel,
  WarehouseModel,
  ReceiptListRequestModel,
  ReceiptListResponseModel,
  BradenModel,
  BradenSaveRequestModel,
  AllInvoiceStatisticModel,
  AllInvoiceStatisticRequestModel,
  AllInvoiceStatisticDetailModel,
  AllInvoiceStatisticDetailRequestModel,
  OperationControlStatisticsModel,
  OperationControlStatisticsRequestModel,
  GlasgowDisplayModel,
  GlasgowScoreSaveRequestModel,
  GeneralInformationModel,
  GozlemOrderOnyuzModel,
  CatheterInformationModel,
  LiquidObservationModel,
  SiviIzlemModel,
  BloodSugarMonitoringModel,
  BloodSugarRequestModel,
  HastaAgriSkalasiModel,
  HemsireFormHarizmiDegerlendirme,
  ItakiFormKaydetModel,
  HarizmiFormModel,
  ItakiFormModel,
  Hasta,
  OrderArkaYuzModel,
  DoctorListReportCardModel,
  DoctorReportCardModel,
  SpeacilityReportCardModel,
  NurseAnamnesisModel,
  SystemQueryModel,
  TemelGuvenlikKontroluModel,
  TaburcuEgitimFormModel,
  PatientEducationModel,
  PatientEducationContentModel,
  PatientEducationUnitModel,
  AddRationRequestModel,
  DiningHallRationResultModel,
  CarePlanNandaModel,
  DiagnosesModel,
  NursingActivityModel,
  CareNandaSaveRequestModel,
  // Nested record types the table's constructors name.
  MainField,
  VitalSignListModel,
  StokFisModel,
  StokFisDetayModel,
  GlaskowField,
  Order,
  FormBilgi,
  LiquidObservationDetailModel,
  KayitliGozlem,
  SiviIzlemListModel,
  HemsireFormItakiDegerlendirme,
  KateterBilgiModel,
  SiviGozlemBilgiModel,
  SiviGozlemDetayListeModel,
  HemsireProgressModel,
  DoctorReportCardDetailModel,
  PatientEducationDetailModel,
  HemsireFormMainField,
};

/** Installs the model registry with every class loaded (for tests; the app installs it empty at start). */
export function installModels(): void {
  // Passes the lookup object itself, nested record types included, so the registry receives the
  // same class objects that importers of this module see, and identity checks between the two
  // hold. Importing the module isn't enough: a test that relies on the installed registry has to
  // call this first, before the code under test looks up a class. Nothing is returned, and an
  // error thrown during initialization reaches the caller, so a failing setup shows up there and
  // not in a later lookup.
  initializeModelRegistry(modelClasses);
}
