/*
 * Names the MDÖ screen and loads its module through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const DoctorMdoPage = defineScreen('DoktorMdoBilgileriView', () => import('./screens/doctor-mdo'));
