import { defineScreen } from '@/core/nav/navigator';

export interface ConsultationsViewProps {
  /** Only handed on to the detail and the list it opens after an answer; absent for a patient without a unit. */
  unitId?: number;
}

const screens = () => import('./screens/consultations');
export const ConsultationsPage = defineScreen<ConsultationsViewProps>('ConsultationsView', () => screens().then((m) => ({ default: m.ConsultationsView })));
export const ConsultationDetailPage = defineScreen<ConsultationsViewProps>('ConsultationDetailView', () => screens().then((m) => ({ default: m.ConsultationDetailView })));
