/*
 * Defines the anamnesis screen's route; its code is imported on demand.
 */
import { defineScreen } from '@/core/nav/navigator';

export const NurseAnamnesisPage = defineScreen('NurseAnamnesisView', () => import('./screens/nurse-anamnesis-view'));
