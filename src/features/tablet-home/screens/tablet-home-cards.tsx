import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { getRegularStyle, getSemiBoldStyle } from '@/ui/theme/text-styles';
import { ColorConstant } from '@/ui/theme/colors';

export interface OvraTabletHomeCardProps {
  color: string;
  title: string;
  value: string;
  /** Shows the arrow and makes the card a button. */
  isButton?: boolean;
  onTap?: () => void;
}

/** A coloured statistic card: the label at the top, the figure at the bottom right. */
export function OvraTabletHomeCard({ color, title, value, isButton = false, onTap }: OvraTabletHomeCardProps) {
  const body = (
    <>
      {/* 20 px, smaller in the narrow cards of a portrait tablet so that a word ("Konsültasyon") keeps whole. */}
      <span className="tablet-home-card__title" style={{ ...getRegularStyle(ColorConstant.whiteColor, 20), fontSize: 'clamp(13px, 10cqi, 20px)' }}>
        {title}
      </span>
      <span className="tablet-home-card__bottom">
        {isButton ? <IonIcon icon={arrowForward} className="tablet-home-card__arrow" aria-hidden="true" /> : <span />}
        <span style={getSemiBoldStyle(ColorConstant.whiteColor, 24)}>{value}</span>
      </span>
    </>
  );
  return isButton ? (
    <button type="button" className="tablet-home-card tablet-home-card--button" style={{ background: color }} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="tablet-home-card" style={{ background: color }}>
      {body}
    </div>
  );
}

/** A white patient-risk card: the icon, the label and the figure. */
export function OvraTabletWhiteCard({ imagePath, title, value }: { imagePath: string; title: string; value: string }) {
  return (
    <div className="tablet-white-card">
      <img className="tablet-white-card__icon" src={imagePath} alt="" />
      <span className="tablet-white-card__texts">
        <span style={{ ...getRegularStyle(ColorConstant.blackColor, 16), fontSize: 'clamp(11px, 14cqi, 16px)' }}>{title}</span>
        <span style={getSemiBoldStyle(ColorConstant.blackColor, 20)}>{value}</span>
      </span>
    </div>
  );
}
