/*
 * Defines the live-condition page's screen, whose module is loaded by dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const HospitalLiveConditionPage = defineScreen('HospitalLiveCondition', () => import('./screens/hospital-live-condition'));
