/*
 * Names the feature's six screens and ties each to its module. Every import sits inside a
 * function, so a module loads only when that function runs; this also lets screens import these
 * definitions without a static cycle.
 */
import { defineScreen } from '@/core/nav/navigator';

export const WorkupPage = defineScreen('WorkupView', () => import('./screens/workup'));
export const InterventionPage = defineScreen('InterventionView', () => import('./screens/intervention'));
export const WorkupResultPdfPage = defineScreen('WorkupResultPDF', () => import('./screens/workup-result-pdf'));
export const AddWorkUpPage = defineScreen('AddWorkUpView', () => import('./screens/add-workup'));
export const AddInterventionPage = defineScreen('AddInterventionView', () => import('./screens/add-intervention'));
export interface SelectWorkupProps {
  /** The form's name. */
  title: string;
  /** The work-up form's "TetkikFormID", or the intervention form's "ID". */
  formKey: number;
}
/**
 * The type argument makes callers supply title and key when they navigate here.
 */
export const SelectWorkupPage = defineScreen<SelectWorkupProps>('SelectWorkupView', () => import('./screens/select-workup'));
