/*
 * Defines the personnel screens, whose modules load through dynamic imports when the loader runs;
 * only the payroll PDF screen declares parameters here.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { BordroTurModel } from './model';

export const PersonnalInformationPage = defineScreen('PersonnalInformationView', () => import('./screens/personnal-information'));
export const PayrollPDFPage = defineScreen<{ bordroTur: BordroTurModel; perPerson: boolean }>('PayrollPDFView', () => import('./screens/payroll-pdf'));
export const PersonannalPermitRequestFormPage = defineScreen('PersonannalPermitRequestFormView', () => import('./screens/permit-request-form'));
