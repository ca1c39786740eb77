import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@ionic/react';
import { calendar, caretDown } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { InputDecorationManager, type InputDecoration } from '@/ui/theme/decorations';
import { getRegularBlackStyle } from '@/ui/theme/text-styles';
import { openWheelPicker } from './date-picker-sheet';
import { formatPickerDate, nowToTheMinute, PICKER_EARLIEST } from './picker-dates';
import { TextController } from './text-controller';
import { TextFieldLabel } from './text-fields';
import './date-pickers.css';

type DateAction = (value: Date) => void;

export interface OvraDatePickerProps {
  value: Date;
  /** Caption above the date; the empty text shows none. */
  label: string;
  minTime?: Date;
  /** None: no limit. */
  maxTime?: Date;
  icon?: string;
  onChanged?: DateAction;
  onConfirm?: DateAction;
}

/** A calendar button with the date as "dd.MM.yyyy". Its wheels always start at today, not at `value`. */
export function OvraDatePicker({ value, label, minTime, maxTime, icon = calendar, onChanged, onConfirm }: OvraDatePickerProps) {
  const nav = useNavigator();
  const open = () =>
    openWheelPicker(nav, {
      mode: 'date',
      start: new Date(),
      min: minTime ?? PICKER_EARLIEST,
      max: maxTime,
      locale: 'tr',
      onChanged,
      onConfirm,
    });
  return (
    <div className="ovra-date-picker">
      <button type="button" className="ovra-date-picker-button" onClick={open}>
        <IonIcon icon={icon} className="ovra-date-picker-icon" aria-hidden="true" />
        <span className="ovra-date-picker-texts">
          {label !== '' && <span className="ovra-date-picker-label">{`${label} `}</span>}
          <span className="ovra-date-picker-value" style={getRegularBlackStyle()}>
            {formatPickerDate(value, 'dd.MM.yyyy')}
          </span>
        </span>
      </button>
    </div>
  );
}

export interface OvraDateTimePickerProps {
  value: Date;
  dateOnly: boolean;
  /** Defaults to "-". */
  label?: string;
  onChanged?: DateAction;
  onConfirm?: DateAction;
  /** Defaults to now to the minute, taken when the picker opens. */
  maxTime?: Date;
  minTime?: Date;
  /** Where the date-only wheels start; defaults to today. */
  currentTime?: Date;
  maxLines?: number;
  /** Replaces the field's own decoration. */
  decoration?: InputDecoration;
  /** date-fns pattern; defaults to "dd.MM.yyyy HH:mm". */
  format?: string;
  /** The field's name for screen readers when its decoration shows no label. */
  ariaLabel?: string;
}

/** A read-only labelled field showing a date and time; a tap opens the wheels. */
export function OvraDateTimePicker({
  value,
  dateOnly,
  label = '-',
  onChanged,
  onConfirm,
  maxTime,
  minTime,
  currentTime,
  maxLines,
  decoration,
  format = 'dd.MM.yyyy HH:mm',
  ariaLabel,
}: OvraDateTimePickerProps) {
  const nav = useNavigator();
  const { t } = useTranslation();
  // A decoration of its own may show no label (the tablet forms'): the field is still named.
  const name = t(dateOnly ? 'labels.tarih_text' : 'labels.tarih_saat_text').replace(/:\s*$/, '');
  const open = () =>
    openWheelPicker(nav, {
      mode: dateOnly ? 'date' : 'date-time',
      start: dateOnly ? (currentTime ?? new Date()) : new Date(),
      min: minTime ?? PICKER_EARLIEST,
      max: maxTime ?? nowToTheMinute(),
      locale: 'tr',
      onChanged,
      onConfirm,
    });
  const text = formatPickerDate(value, format);
  // A new controller for every value, as the field only shows it.
  const controller = useMemo(() => new TextController(text), [text]);
  return <TextFieldLabel controller={controller} labelText={label} maxLines={maxLines} enabled readOnly decoration={decoration} onTap={open} ariaLabel={ariaLabel ?? name} />;
}

export interface TabletDatePickerProps {
  value: Date;
  onChanged?: DateAction;
  onConfirm?: DateAction;
  /** The field's name for screen readers (the card around it shows the title). */
  ariaLabel?: string;
}

/** The tablet forms' date-time field. */
export function TabletDatePicker({ value, onChanged, onConfirm, ariaLabel }: TabletDatePickerProps) {
  return (
    <OvraDateTimePicker
      value={value}
      onChanged={onChanged}
      onConfirm={onConfirm}
      maxLines={1}
      dateOnly={false}
      ariaLabel={ariaLabel}
      decoration={InputDecorationManager.tabletInputDecoration(<IonIcon icon={calendar} aria-hidden="true" />, {
        suffixIcon: <IonIcon icon={caretDown} aria-hidden="true" />,
      })}
    />
  );
}

export interface OvraDatePickerLabelProps {
  labelText: string;
  /** The field's text, kept by the screen; the picker never writes into it. */
  controller: TextController;
  onChanged: DateAction;
}

/** A read-only labelled field whose tap opens a date picker in the wheel's default (English) language, with
 * no limits; the screen decides what the field shows. */
export function OvraDatePickerLabel({ labelText, controller, onChanged }: OvraDatePickerLabelProps) {
  const nav = useNavigator();
  return (
    <TextFieldLabel
      controller={controller}
      labelText={labelText}
      maxLines={1}
      enabled
      readOnly
      onTap={() => openWheelPicker(nav, { mode: 'date', start: new Date(), locale: 'en', onChanged })}
    />
  );
}
