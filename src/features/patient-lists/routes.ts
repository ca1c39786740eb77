import { browserIdle } from '@/core/idle-preload';
import { defineScreen, type Navigator, type ScreenDef } from '@/core/nav/navigator';
import { patientOpenError, setPatientInfo } from '@/core/current-patient';
import type { PatientModel } from '@/core/models/patient-model';
import { isTabletMode } from '@/core/session';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { ConsultationsPage } from '@/features/consultations/routes';
import { PatientDashboardPage } from '@/features/patient-dashboard/routes';
import { checkPatientAccess, PatientProceduresPage, preloadAccessCheck } from '@/features/patient-procedures/routes';
import type { UnitListKind } from '@/features/unit-lists/model';
import type { PatientListProps } from './screens/unit-patient-list';

const unitLists = () => import('./screens/unit-patient-list');

export const ServicePatientListPage = defineScreen<PatientListProps>('ServicePatientListView', () =>
  unitLists().then((m) => ({ default: m.ServicePatientListView })),
);
export const IntensiveCareUnitPatientListPage = defineScreen<PatientListProps>('IntensiveCareUnitPatientListView', () =>
  unitLists().then((m) => ({ default: m.IntensiveCareUnitPatientListView })),
);
export const PoliclinicPatientListPage = defineScreen<PatientListProps>('PoliclinicPatientListView', () =>
  unitLists().then((m) => ({ default: m.PoliclinicPatientListView })),
);
export const ConsultationPatientListPage = defineScreen<PatientListProps>('ConsultationPatientListView', () =>
  import('./screens/consultation-patient-list').then((m) => ({ default: m.ConsultationPatientListView })),
);

/** Makes a row the current patient and opens its first screen: the consultations of the unit for a
 * consultation row, else the dashboard on a tablet (once the access check allows it) and the procedures
 * menu on a phone (which runs the check itself). A row whose values cannot be read opens nothing and
 * says so. */
export function openPatient(nav: Navigator, row: PatientModel, consultationsOfUnit?: number): void {
  if (!setPatientInfo(row)) {
    CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, patientOpenError, () => undefined);
    return;
  }
  if (consultationsOfUnit !== undefined) void nav.push(ConsultationsPage, { unitId: consultationsOfUnit });
  else if (isTabletMode()) checkPatientAccess(nav, () => void nav.push(PatientDashboardPage));
  else void nav.push(PatientProceduresPage, { fromConsultation: false });
}

/** Fetches, once the page is idle, the code a row's tap needs (what `openPatient` opens), so the tap only has
 * to draw it. */
export function preloadPatientOpening(consultation: boolean): void {
  browserIdle(() => {
    if (consultation) void ConsultationsPage.preload();
    else if (isTabletMode()) void preloadAccessCheck().then(() => PatientDashboardPage.preload());
    else void preloadAccessCheck().then(() => PatientProceduresPage.preload());
  });
}

/** The patient list a unit of each unit-list kind opens. */
export function patientListScreenOf(kind: UnitListKind): ScreenDef<PatientListProps> {
  switch (kind) {
    case 'ward':
      return ServicePatientListPage;
    case 'intensive':
    case 'inpatient':
      return IntensiveCareUnitPatientListPage;
    case 'polyclinic':
      return PoliclinicPatientListPage;
    case 'consultation':
      return ConsultationPatientListPage;
  }
}
