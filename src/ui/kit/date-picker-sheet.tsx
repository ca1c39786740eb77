/*
 * Shows an Ionic date wheel in a bottom sheet and hands the picked date back through callbacks.
 * The start date is clamped into the range and held in a ref. Each wheel move replaces the ref's
 * date and calls onChanged at once, while the confirm button passes the ref's date to onConfirm. A
 * cancel therefore does not take back what onChanged has already reported.
 */
import { useRef } from 'react';
import { IonDatetime } from '@ionic/react';
import type { Navigator } from '@/core/nav/navigator';
import { openBottomSheet } from './bottom-sheet';
import { clampDate, fromPickerValue, openLatest, toPickerValue } from './picker-dates';
import './date-picker-sheet.css';

export type PickerLocale = 'tr' | 'en';

/** The wheel's own captions follow its locale, not the interface language. */
const captions: Record<PickerLocale, { done: string; cancel: string; intl: string }> = {
  tr: { done: 'Tamam', cancel: 'İptal', intl: 'tr-TR' },
  en: { done: 'Done', cancel: 'Cancel', intl: 'en-US' },
};

export interface WheelPickerOptions {
  mode: 'date' | 'date-time';
  /** Where the wheels start (kept inside the range). */
  start: Date;
  min?: Date;
  /** None: no upper limit. */
  max?: Date;
  locale: PickerLocale;
  onChanged?: (value: Date) => void;
  onConfirm?: (value: Date) => void;
}

/** Opens the wheel picker in a bottom sheet. Cancel, back and a tap outside call nothing. */
export function openWheelPicker(nav: Navigator, options: WheelPickerOptions): void {
  const c = captions[options.locale];
  openBottomSheet(nav, (close) => <WheelPicker {...options} close={close} />, { label: c.done });
}

function WheelPicker({ mode, start, min, max, locale, onChanged, onConfirm, close }: WheelPickerOptions & { close: () => void }) {
  const c = captions[locale];
  const first = clampDate(start, min, max);
  // A ref is enough because the wheel keeps its own position and nothing here is drawn from the
  // date. It begins at the clamped start, so confirming without a move still yields a date inside
  // the range.
  const current = useRef(first);
  return (
    <div className="ovra-wheel">
      <div className="ovra-wheel-bar">
        <button type="button" className="ovra-wheel-button" onClick={close}>
          {c.cancel}
        </button>
        <button
          type="button"
          className="ovra-wheel-button"
          onClick={() => {
            // Close is called before the callback, so an onConfirm that throws cannot keep the
            // sheet open.
            close();
            onConfirm?.(current.current);
          }}
        >
          {c.done}
        </button>
      </div>
      <IonDatetime
        className="ovra-wheel-datetime"
        presentation={mode}
        preferWheel
        locale={c.intl}
        hourCycle="h23"
        firstDayOfWeek={1}
        value={toPickerValue(first)}
        min={min ? toPickerValue(min) : undefined}
        max={toPickerValue(max ?? openLatest())}
        onIonChange={(e) => {
          const next = fromPickerValue(e.detail.value);
          // A value that gives no date is dropped: the ref keeps the last good date and onChanged
          // stays silent.
          if (!next) return;
          current.current = next;
          onChanged?.(next);
        }}
      />
    </div>
  );
}
