import { useTranslation } from 'react-i18next';
import { OvraDatePicker } from './date-pickers';
import './date-range-row.css';

/** The dates a range row shows and bounds: the finish can only move earlier (back to its default when the
 * screen opens again), and the start stays between its earliest day and the finish. */
export interface DateRange {
  readonly startDate: Date;
  readonly finishDate: Date;
  readonly minStartDate: Date;
}

export interface OvraDateRangeRowProps {
  range: DateRange;
  onStartConfirm: (date: Date) => void;
  onFinishConfirm: (date: Date) => void;
}

/** Two date buttons, "Tarih Baş:" and "Tarih Bit:", parted by a short rule, centred. */
export function OvraDateRangeRow({ range, onStartConfirm, onFinishConfirm }: OvraDateRangeRowProps) {
  const { t } = useTranslation();
  const { startDate, finishDate, minStartDate } = range;
  return (
    <div className="kit-date-range-row" data-testid="date-range-row">
      <OvraDatePicker value={startDate} label={t('labels.tarih_baslangic_text')} minTime={minStartDate} maxTime={finishDate} onConfirm={onStartConfirm} />
      <span className="kit-date-range-row__rule" aria-hidden="true" />
      <OvraDatePicker value={finishDate} label={t('labels.tarih_bitis_text')} minTime={startDate} maxTime={finishDate} onConfirm={onFinishConfirm} />
    </div>
  );
}
