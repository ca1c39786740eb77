import { IonToggle } from '@ionic/react';
import './switch-button.css';

export interface OvraSwitchButtonProps {
  value: boolean;
  /** None shows the switch disabled. */
  onChanged?: (value: boolean) => void;
  label: string;
  mainAxisAlignment?: 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
}

const justify = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;

/** A caption and an on/off switch. */
export function OvraSwitchButton({ value, onChanged, label, mainAxisAlignment = 'start' }: OvraSwitchButtonProps) {
  return (
    <div className="ovra-switch" style={{ justifyContent: justify[mainAxisAlignment] }}>
      <span className="ovra-switch-label">{label}</span>
      <IonToggle
        className="ovra-switch-toggle"
        checked={value}
        disabled={!onChanged}
        aria-label={label}
        onIonChange={(e) => onChanged?.(e.detail.checked)}
      />
    </div>
  );
}
