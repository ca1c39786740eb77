import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@/ui/ionic';
import { useTexts } from '@/i18n';
import { ColorConstant } from '@/ui/theme/colors';

export interface CustomElevatedButtonProps {
  /** What a press does; none shows the button disabled. */
  onPressed: (() => void) | null | undefined;
  text: string;
  /** Background; the theme's primary colour when not given. */
  color?: string;
  className?: string;
}

/** The standard raised button: its caption centred in a box 44 high. */
export function CustomElevatedButton({ onPressed, text, color, className }: CustomElevatedButtonProps) {
  const style = { '--background': color ?? ColorConstant.primaryColor } as CSSProperties;
  return (
    <IonButton
      className={`kit-elevated-button${className ? ` ${className}` : ''}`}
      style={style}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      <span className="kit-elevated-button__caption">{text}</span>
    </IonButton>
  );
}

/** The raised button with the search caption. */
export function SearchButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTexts();
  return <CustomElevatedButton onPressed={onPressed} text={t('buttons.ara_butonu')} />;
}

export interface OvraCircularButtonProps {
  onPressed: () => void;
  icon: string;
  /** The button's accessible name; it shows no text. */
  label: string;
  disabled?: boolean;
}

/** A round icon button in the primary colour. */
export function OvraCircularButton({ onPressed, icon, label, disabled = false }: OvraCircularButtonProps) {
  return (
    <button
      type="button"
      className="kit-circular-button ion-activatable"
      style={{ background: ColorConstant.primaryColor, color: ColorConstant.whiteColor }}
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
