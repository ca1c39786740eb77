import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { loginRoutes } from './login';
import { technicalServiceRoutes } from './technical-service';
import { patientArchiveRoutes, patientListRoutes } from './patient-lists';
import { unitListRoutes } from './unit-lists';
import { findPatientRoutes } from './find-patient';
import { purchasingRoutes } from './purchasing';
import { stockRoutes } from './stock';
import { patientProceduresRoutes } from './patient-procedures';
import { doctorModuleRoutes } from './doctor-modules';
import { contactInformationRoutes } from './contact-information';
import { personnelRoutes } from './personnel';
import { vitalSignRoutes } from './vital-signs';
import { statisticsRoutes } from './statistics';
import { orderRoutes } from './order';
import { patientRecordRoutes } from './patient-records';
import { bradenRoutes } from './braden';
import { laboratoryRoutes } from './laboratory';
import { glasgowScoreRoutes } from './glasgow-score';
import { progressNoteRoutes } from './progress-notes';
import { tabletHomeRoutes } from './tablet-home';
import { patientDashboardRoutes } from './patient-dashboard';
import { orderBackRoutes } from './order-back';
import { radiologyRoutes } from './radiology';
import { pathologyRoutes } from './pathology';
import { pacsRoutes } from './pacs';
import { catheterRoutes } from './catheter';
import { liquidObservationRoutes } from './liquid-observation';
import { medicineConsumableRoutes } from './medicine-consumable';
import { operationRoutes } from './operation';
import { fluidBalanceRoutes } from './fluid-balance';
import { bloodSugarRoutes } from './blood-sugar';
import { anamnesisRoutes } from './anamnesis';
import { diagnosisRoutes } from './diagnoses';
import { workupInterventionRoutes } from './workup-intervention';
import { patientPainScaleRoutes } from './patient-pain-scale';
import { itakiHarizmiRoutes } from './itaki-harizmi';
import { reportCardRoutes } from './report-cards';
import { liveConditionRoutes } from './live-condition';
import { nurseAnamnesisRoutes } from './nurse-anamnesis';
import { consultationRoutes } from './consultations';
import { systemQueryRoutes } from './system-query';
import { checkBasicSecurityRoutes } from './check-basic-security';
import { dischargeEducationRoutes } from './discharge-education';
import { callCodeEventRoutes } from './call-code-event';
import { patientEducationRoutes } from './patient-education';
import { diningHallRoutes } from './dining-hall';
import { carePlanNandaRoutes } from './care-plan-nanda';
import { dormitoryProceduresRoutes } from './dormitory-procedures';

/** Each feature's hospital-server operations, mounted under a hospital's base address. */
export const hospitalRouteSets: ((app: Hono<SimEnv>) => void)[] = [
  loginRoutes,
  technicalServiceRoutes,
  patientListRoutes,
  patientArchiveRoutes,
  unitListRoutes,
  findPatientRoutes,
  purchasingRoutes,
  stockRoutes,
  patientProceduresRoutes,
  doctorModuleRoutes,
  contactInformationRoutes,
  personnelRoutes,
  vitalSignRoutes,
  statisticsRoutes,
  orderRoutes,
  patientRecordRoutes,
  bradenRoutes,
  laboratoryRoutes,
  glasgowScoreRoutes,
  progressNoteRoutes,
  tabletHomeRoutes,
  patientDashboardRoutes,
  radiologyRoutes,
  pathologyRoutes,
  pacsRoutes,
  catheterRoutes,
  liquidObservationRoutes,
  medicineConsumableRoutes,
  operationRoutes,
  fluidBalanceRoutes,
  bloodSugarRoutes,
  anamnesisRoutes,
  diagnosisRoutes,
  workupInterventionRoutes,
  patientPainScaleRoutes,
  itakiHarizmiRoutes,
  orderBackRoutes,
  reportCardRoutes,
  liveConditionRoutes,
  nurseAnamnesisRoutes,
  consultationRoutes,
  systemQueryRoutes,
  checkBasicSecurityRoutes,
  dischargeEducationRoutes,
  callCodeEventRoutes,
  patientEducationRoutes,
  diningHallRoutes,
  carePlanNandaRoutes,
  dormitoryProceduresRoutes,
];
