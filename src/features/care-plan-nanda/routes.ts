/*
 * Declares the care plan's two screens behind dynamic imports, which also lets the list screen
 * import the form page without a static import cycle.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const CarePlanNandaDisplayPage = defineScreen('CarePlanNandaDisplayView', () => import('./screens/care-plan-nanda-display-view'));
export const CarePlanNandaFormPage = defineScreen<TabletFormScreenProps>('CarePlanNandaFormView', () => import('./screens/care-plan-nanda-form-view'));
