/*
 * Declares the anamnesis screen for the navigator, with a dynamic import of its module.
 */
import { defineScreen } from '@/core/nav/navigator';

export interface AnamnesisViewProps {
  /** Opened from a consultation: read-only. */
  fromConsultation: boolean;
}

export const AnamnesisPage = defineScreen<AnamnesisViewProps>('AnamnesisView', () => import('./screens/anamnesis'));
