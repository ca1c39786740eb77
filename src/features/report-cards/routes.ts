/*
 * Declares the feature's screens, with the parameters a caller must pass. Each module is loaded
 * through `import()`, so screens can import these pages without a static import cycle.
 */
import { defineScreen } from '@/core/nav/navigator';

export const DoctorListReportCardPage = defineScreen('DoctorListReportCardView', () => import('./screens/doctor-list-report-card'));
export const DoctorReportCardPage = defineScreen<{ personelId: number }>('DoctorReportCardView', () => import('./screens/doctor-report-card'));
export const UnitListReportCardPage = defineScreen('UnitListReportCardView', () => import('./screens/unit-list-report-card'));
export const SpecialityReportCardPage = defineScreen<{ specialityId: number }>('SpecialityReportCardView', () => import('./screens/speciality-report-card'));
