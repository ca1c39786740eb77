import { Fragment, type ReactNode } from 'react';
import { IonCard, IonCardContent } from '@ionic/react';
import { ColorConstant } from '@/ui/theme/colors';
import { getRegularStyle, getSemiBoldStyle, OVRAFONT } from '@/ui/theme/text-styles';

export interface OvraCardProps {
  title: string;
  text: string;
  /** Shown before the title on the heading line. */
  leading?: ReactNode;
}

/** A titled text card. */
export function OvraCard({ title, text, leading }: OvraCardProps) {
  return (
    <IonCard className="kit-ovra-card" style={{ background: ColorConstant.cardBackgroundColor }}>
      <IonCardContent>
        <div className="kit-ovra-card__heading">
          {leading}
          <span className="kit-ovra-card__title" style={{ fontFamily: OVRAFONT, color: ColorConstant.cardTitleColor }}>
            {title}
          </span>
        </div>
        <hr className="kit-ovra-card__divider" style={{ background: ColorConstant.cardTitleColor }} />
        <p className="kit-ovra-card__text" style={{ fontFamily: OVRAFONT, color: ColorConstant.blackColor }}>
          {text}
        </p>
      </IonCardContent>
    </IonCard>
  );
}

export interface OvraMenuItemProps {
  title: string;
  color: string;
  /** Tint of the icon; white when not given. */
  iconColor?: string;
  asset: string;
  onTap: () => void;
}

/** The coloured module tile of the hub screens. */
export function OvraMenuItem({ title, color, iconColor = ColorConstant.whiteColor, asset, onTap }: OvraMenuItemProps) {
  return (
    <IonCard button className="kit-menu-item" style={{ background: color }} onClick={onTap}>
      <span className="kit-menu-item__title" style={{ fontFamily: OVRAFONT, color: ColorConstant.whiteColor }}>
        {title}
      </span>
      <span className="kit-menu-item__icon-block">
        {/* The picture is drawn as a mask so that it takes the tint. */}
        <span
          className="kit-menu-item__icon"
          data-testid="menu-item-icon"
          style={{ backgroundColor: iconColor, maskImage: `url("${asset}")`, WebkitMaskImage: `url("${asset}")` }}
        />
      </span>
    </IonCard>
  );
}

export interface OvraPatientMenuItemProps {
  asset: string;
  title: string;
  onTap: () => void;
}

/** A title that may break after each "/" ("Medicine/Consumable" in a narrow tile), its text unchanged. */
function withSlashBreaks(title: string): ReactNode {
  const parts = title.split('/');
  return parts.map((part, i) => (i < parts.length - 1 ? <Fragment key={i}>{part}/<wbr /></Fragment> : part));
}

/** A tile of the patient procedures menu. */
export function OvraPatientMenuItem({ asset, title, onTap }: OvraPatientMenuItemProps) {
  return (
    <IonCard button className="kit-patient-menu-item" style={{ background: ColorConstant.paleBlueColor }} onClick={onTap}>
      <div className="kit-patient-menu-item__body">
        <span className="kit-patient-menu-item__picture" style={{ background: ColorConstant.patientMenuColor }}>
          <img src={asset} alt="" />
        </span>
        <span className="kit-patient-menu-item__title" style={{ fontFamily: OVRAFONT, color: ColorConstant.blackColor }}>
          {withSlashBreaks(title)}
        </span>
      </div>
    </IonCard>
  );
}

export interface TitleWidgetProps {
  icon: ReactNode;
  title: string;
  description: string;
}

/** The icon-and-title heading of a record in the tablet forms' lists. */
export function TitleWidget({ icon, title, description }: TitleWidgetProps) {
  return (
    <div className="kit-title-widget">
      <div className="kit-title-widget__row">
        {icon}
        <span style={getSemiBoldStyle(ColorConstant.blackColor, 16)}>{title}</span>
      </div>
      <span style={getRegularStyle(ColorConstant.blackColor, 16)}>{description}</span>
    </div>
  );
}
