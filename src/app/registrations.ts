import { register, type Registration } from '@/core/holders';
import { currentLanguage } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';
import { startupRegistrations } from '@/features/welcome/registrations';
import { selectHospitalRegistrations } from '@/features/select-hospital/registrations';
import { loginRegistrations } from '@/features/login/registrations';
import { contactUsRegistrations } from '@/features/contact-us/registrations';
import { aboutUsRegistrations } from '@/features/about-us/registrations';
import { consultationPatientRegistrations, patientListRegistrations } from '@/features/patient-lists/registrations';
import { technicalServiceRegistrations } from '@/features/technical-service/registrations';
import { findPatientRegistrations } from '@/features/find-patient/registrations';
import { purchasingRegistrations } from '@/features/purchasing/registrations';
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
import { appServices } from './app-context';

const prefs = () => appServices().prefs;

/** Every state holder of the app, outermost first. Each feature adds its own list here. */
export function appRegistrations(): Registration[] {
  return [
    register(LanguageCubit, () => new LanguageCubit(currentLanguage()), { userBound: false }),
    ...startupRegistrations(),
    ...selectHospitalRegistrations(prefs),
    ...loginRegistrations(prefs, (type) => appServices().holders.get(type)),
    ...contactUsRegistrations(),
    ...aboutUsRegistrations(),
    ...patientListRegistrations(),
    ...consultationPatientRegistrations(),
    ...technicalServiceRegistrations(prefs),
    ...findPatientRegistrations(),
    ...purchasingRegistrations(),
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
  ];
}
