/*
 * Defines the doctor performance search and results screens, whose components are loaded through
 * dynamic imports.
 */
import { defineScreen } from '@/core/nav/navigator';

export const DoctorPerformancePage = defineScreen('DoctorPerformanceInformationView', () => import('./screens/performance-search'));
export const DoctorPerformanceResultsPage = defineScreen('DoctorPerformanceInformationSearchView', () => import('./screens/performance-results'));
