import { IonIcon } from '@ionic/react';
import { ColorConstant } from '@/ui/theme/colors';
import './bottom-bars.css';

export interface OvraIconWithTextButtonProps {
  label: string;
  icon: string;
  onTap?: () => void;
}

/** An icon above a short label, one tap area: the buttons of the phone and tablet bottom bars. */
export function OvraIconWithTextButton({ label, icon, onTap }: OvraIconWithTextButtonProps) {
  return (
    <button type="button" className="icon-text-button" onClick={onTap} disabled={!onTap} style={{ color: ColorConstant.primaryColor }}>
      <IonIcon icon={icon} aria-hidden="true" className="icon-text-button__icon" />
      <span className="icon-text-button__label">{label}</span>
    </button>
  );
}
