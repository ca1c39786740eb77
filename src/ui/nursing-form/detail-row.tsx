import { IonIcon } from '@ionic/react';
import { caretForward } from 'ionicons/icons';
import './nursing-form.css';

export interface DetailRowWidgetProps {
  label: string;
  value?: string | null;
}

/** One label-and-value line of a nursing-form record; a missing value shows as "-". */
export function DetailRowWidget({ label, value }: DetailRowWidgetProps) {
  return (
    <div className="detail-row">
      <IonIcon icon={caretForward} aria-hidden="true" className="detail-row__icon" />
      <span className="detail-row__label">{label}: </span>
      <span className="detail-row__value">{value ?? '-'}</span>
    </div>
  );
}
