/*
 * Defines the blood-letting screen, whose module is loaded through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const BloodLettingPage = defineScreen('BloodLettingView', () => import('./screens/blood-letting'));
