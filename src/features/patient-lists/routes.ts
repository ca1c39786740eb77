import { defineScreen, type ScreenDef } from '@/core/nav/navigator';
import type { UnitListKind } from '@/features/unit-lists/kinds';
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
