import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { isSameDay } from 'date-fns';
import { OvraDatePicker, OvraDateTimePicker } from './date-pickers';
import './day-selector.css';

export interface DaySelectorProps {
  date: Date;
  /** The last day the picker offers. */
  latest: Date;
  /** Drawn white and inert (the polyclinic on today). */
  forwardInert?: boolean;
  onBack: () => void;
  onForward: () => void;
  /** Every turn of the picker's wheels; none when only the confirmation counts. */
  onChanged?: (date: Date) => void;
  onConfirm: (date: Date) => void;
  /** Pickers of one's own in place of the one day picker (a start and a finish day). */
  pickers?: ReactNode;
}

/** The day row of the lists and searches that go day by day: a day back, the picker, a day forward. */
export function DaySelector({ date, latest, forwardInert = false, onBack, onForward, onChanged, onConfirm, pickers }: DaySelectorProps) {
  const { t } = useTranslation();
  return (
    <div className="day-selector" data-testid="day-selector">
      <button type="button" className="day-selector__arrow" aria-label={t('labels.control_names.previous_day')} onClick={onBack}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      {pickers ?? <OvraDatePicker value={date} label={t('labels.tarih_text')} maxTime={latest} onChanged={onChanged} onConfirm={onConfirm} />}
      <button
        type="button"
        className={`day-selector__arrow${forwardInert ? ' day-selector__arrow--inert' : ''}`}
        aria-label={t('labels.control_names.next_day')}
        aria-disabled={forwardInert}
        data-inert={String(forwardInert)}
        onClick={() => {
          if (!forwardInert) onForward();
        }}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface PatientDayRowProps {
  date: Date;
  onBack: () => void;
  onForward: () => void;
  onConfirm: (date: Date) => void;
}

/** The day row of the patient dashboard and the order back: the whole date-time of the day shown, never a
 * step past today (the forward place stays, empty, on today). */
export function PatientDayRow({ date, onBack, onForward, onConfirm }: PatientDayRowProps) {
  const { t } = useTranslation();
  return (
    <div className="patient-day-row" data-testid="patient-day-row">
      <DaySelector
        date={date}
        latest={new Date()}
        forwardInert={isSameDay(date, new Date())}
        onBack={onBack}
        onForward={onForward}
        onConfirm={onConfirm}
        pickers={
          <div className="patient-day-row__date">
            <OvraDateTimePicker value={date} dateOnly={false} label={t('labels.tarih_text')} format="dd-MM-yyyy" onConfirm={onConfirm} />
          </div>
        }
      />
    </div>
  );
}
