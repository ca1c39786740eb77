/*
 * Joins the separate registration lists of the root and the features into flat arrays. The inner
 * function calls one function per feature list and spreads the results in a fixed order; the outer
 * one puts the root's own table in front of that result. Both are synchronous and hold no state
 * between calls, so a caller gets a newly built array each time and may sort or filter it without
 * affecting the next caller. Nothing is registered here: the entries are only returned, and it is
 * up to the caller to hand them to a registry.
 */
import type { Registration } from '@/core/holders';
import { aboutUsRegistrations } from '@/features/about-us/registrations';
import { contactUsRegistrations } from '@/features/contact-us/registrations';
import { consultationPatientRegistrations, patientListRegistrations } from '@/features/patient-lists/registrations';
import { technicalServiceRegistrations } from '@/features/technical-service/registrations';
import { findPatientRegistrations } from '@/features/find-patient/registrations';
import { purchasingRegistrations } from '@/features/purchasing/registrations';
import { stockRegistrations } from '@/features/stock/registrations';
import { patientProceduresRegistrations } from '@/features/patient-procedures/registrations';
import { appointmentListRegistrations } from '@/features/appointment-list/registrations';
import { bloodLettingRegistrations } from '@/features/blood-letting/registrations';
import { doctorMdoRegistrations } from '@/features/doctor-mdo/registrations';
import { doctorPerformanceRegistrations } from '@/features/doctor-performance/registrations';
import { contactInformationsRegistrations } from '@/features/contact-informations/registrations';
import { personnelRegistrations } from '@/features/personnel/registrations';
import { vitalSignRegistrations } from '@/features/vital-signs/registrations';
import { allInvoiceStatisticsRegistrations } from '@/features/all-invoice-statistics/registrations';
import { invoiceStatisticRegistrations } from '@/features/invoice-statistic/registrations';
import { operationControlStatisticsRegistrations } from '@/features/operation-control-statistics/registrations';
import { orderRegistrations } from '@/features/order/registrations';
import { epicrisisRegistrations } from '@/features/epicrisis/registrations';
import { bradenRegistrations } from '@/features/braden/registrations';
import { laboratoryResultRegistrations } from '@/features/laboratory-result/registrations';
import { patientFilesRegistrations } from '@/features/patient-files/registrations';
import { glasgowScoreRegistrations } from '@/features/glasgow-score/registrations';
import { patientArchiveRegistrations } from '@/features/patient-archive/registrations';
import { progressNotesRegistrations } from '@/features/progress-notes/registrations';
import { tabletHomeRegistrations } from '@/features/tablet-home/registrations';
import { patientDashboardRegistrations } from '@/features/patient-dashboard/registrations';
import { radiologyResultRegistrations } from '@/features/radiology-result/registrations';
import { pathologyRegistrations } from '@/features/pathology/registrations';
import { pacsRegistrations } from '@/features/pacs/registrations';
import { catheterRegistrations } from '@/features/catheter/registrations';
import { liquidObservationRegistrations } from '@/features/liquid-observation/registrations';
import { medicineConsumableRegistrations } from '@/features/medicine-consumable/registrations';
import { operationRegistrations } from '@/features/operation/registrations';
import { fluidBalanceRegistrations } from '@/features/fluid-balance/registrations';
import { bloodSugarRegistrations } from '@/features/blood-sugar/registrations';
import { anamnesisRegistrations } from '@/features/anamnesis/registrations';
import { diagnosesRegistrations } from '@/features/diagnoses/registrations';
import { workupInterventionRegistrations } from '@/features/workup-intervention/registrations';
import { patientPainScaleRegistrations } from '@/features/patient-pain-scale/registrations';
import { itakiHarizmiRegistrations } from '@/features/itaki-harizmi/registrations';
import { orderBackRegistrations } from '@/features/order-back/registrations';
import { reportCardRegistrations } from '@/features/report-cards/registrations';
import { hospitalLiveConditionRegistrations } from '@/features/hospital-live-condition/registrations';
import { nurseAnamnesisRegistrations } from '@/features/nurse-anamnesis/registrations';
import { consultationsRegistrations } from '@/features/consultations/registrations';
import { consultationRequestRegistrations } from '@/features/consultation-request/registrations';
import { systemQueryRegistrations } from '@/features/system-query/registrations';
import { checkBasicSecurityRegistrations } from '@/features/check-basic-security/registrations';
import { dischargeEducationRegistrations } from '@/features/discharge-education/registrations';
import { generalHospitalStatisticsRegistrations } from '@/features/general-hospital-statistics/registrations';
import { hospitalGeneralConditionRegistrations } from '@/features/hospital-general-condition/registrations';
import { callCodeEventRegistrations } from '@/features/call-code-event/registrations';
import { patientEducationRegistrations } from '@/features/patient-education/registrations';
import { diningHallRationRegistrations } from '@/features/dining-hall-ration/registrations';
import { carePlanNandaRegistrations } from '@/features/care-plan-nanda/registrations';
import { dormitoryProceduresRegistrations } from '@/features/dormitory-procedures/registrations';
import { appRegistrations } from './registrations';

/** Every feature's late registrations (each feature adds its list here). Only tests import this file:
 * importing it loads every feature's holders, which the running app loads with their screens. */
export function featureRegistrations(): Registration[] {
  // A feature takes part only if its function is both imported above and spread here; an import
  // alone adds nothing to the result. The patient lists module supplies two separate lists, so
  // both of its functions have to appear. Entries keep the order of the spreads, and within one
  // feature the order of its own list: if the first function returned two entries and the second
  // three, they would fill indexes 0 to 1 and 2 to 4. An empty list adds nothing, repeated entries
  // are not removed, and an exception in one function leaves the caller without a partial array.
  return [
    ...aboutUsRegistrations(),
    ...contactUsRegistrations(),
    ...patientListRegistrations(),
    ...consultationPatientRegistrations(),
    ...technicalServiceRegistrations(),
    ...findPatientRegistrations(),
    ...purchasingRegistrations(),
    ...stockRegistrations(),
    ...patientProceduresRegistrations(),
    ...appointmentListRegistrations(),
    ...bloodLettingRegistrations(),
    ...doctorMdoRegistrations(),
    ...doctorPerformanceRegistrations(),
    ...contactInformationsRegistrations(),
    ...personnelRegistrations(),
    ...vitalSignRegistrations(),
    ...allInvoiceStatisticsRegistrations(),
    ...invoiceStatisticRegistrations(),
    ...operationControlStatisticsRegistrations(),
    ...orderRegistrations(),
    ...epicrisisRegistrations(),
    ...bradenRegistrations(),
    ...laboratoryResultRegistrations(),
    ...patientFilesRegistrations(),
    ...glasgowScoreRegistrations(),
    ...patientArchiveRegistrations(),
    ...progressNotesRegistrations(),
    ...tabletHomeRegistrations(),
    ...patientDashboardRegistrations(),
    ...radiologyResultRegistrations(),
    ...pathologyRegistrations(),
    ...pacsRegistrations(),
    ...catheterRegistrations(),
    ...liquidObservationRegistrations(),
    ...medicineConsumableRegistrations(),
    ...operationRegistrations(),
    ...fluidBalanceRegistrations(),
    ...bloodSugarRegistrations(),
    ...anamnesisRegistrations(),
    ...diagnosesRegistrations(),
    ...workupInterventionRegistrations(),
    ...patientPainScaleRegistrations(),
    ...itakiHarizmiRegistrations(),
    ...orderBackRegistrations(),
    ...reportCardRegistrations(),
    ...hospitalLiveConditionRegistrations(),
    ...nurseAnamnesisRegistrations(),
    ...consultationsRegistrations(),
    ...consultationRequestRegistrations(),
    ...systemQueryRegistrations(),
    ...checkBasicSecurityRegistrations(),
    ...dischargeEducationRegistrations(),
    ...generalHospitalStatisticsRegistrations(),
    ...hospitalGeneralConditionRegistrations(),
    ...callCodeEventRegistrations(),
    ...patientEducationRegistrations(),
    ...diningHallRationRegistrations(),
    ...carePlanNandaRegistrations(),
    ...dormitoryProceduresRegistrations(),
  ];
}

/** Every registration of the app: the root's table, then the features'. */
export function allRegistrations(): Registration[] {
  // The order of the two spreads decides the order of the result, so a caller that walks the array
  // meets the root's entries before those of the features. With four root entries, for instance,
  // indexes 0 to 3 belong to the root and the first feature entry sits at index 4. The two parts
  // are joined without comparing them, so an entry present in both would appear twice. Code that
  // needs the feature entries alone should call the function above instead of cutting them out by
  // index, since that index moves whenever the root's table grows.
  return [...appRegistrations(), ...featureRegistrations()];
}
