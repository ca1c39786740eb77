/*
 * Defines the blood-sugar list and form pages through dynamic imports, so the list screen can
 * import the form page from here without a static cycle.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const BloodSugarMonitoringDisplayPage = defineScreen('BloodSugarMonitoringDisplayView', () => import('./screens/blood-sugar-monitoring-display-view'));
export const BloodSugarMonitoringFormPage = defineScreen<TabletFormScreenProps>('BloodSugarMonitoringFormView', () => import('./screens/blood-sugar-monitoring-form-view'));
