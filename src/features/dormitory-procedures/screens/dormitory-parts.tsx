import { IonIcon } from '@ionic/react';
import { bed } from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import { ringFill, ScreenConstant } from '../data-source';

/** A bed icon on a round ground. */
export function IconAvatar({ iconColor, groundColor, label }: { iconColor: string; groundColor: string; label: string }) {
  return (
    <span className="dorm-avatar" style={{ background: groundColor, color: iconColor }} role="img" aria-label={label}>
      <IonIcon icon={bed} aria-hidden="true" />
    </span>
  );
}

/** One figure of a unit card: the label, then ": " and the value in the row's colour. */
export function SubtitleWidget({ valueColor, label, value }: { valueColor: string; label: string; value: string }) {
  return (
    <div className="dorm-subtitle">
      <span className="dorm-subtitle__label">{label}</span>
      <span className="dorm-subtitle__value" style={{ color: valueColor }}>
        : {value}
      </span>
    </div>
  );
}

const TRACK = '#B8C7CB';
const FILL = '#4CAF50';

/** The occupancy ring: filled to the rate, growing from empty when shown, the rate's text in its centre. */
export function CircularPercentIndicatorWidget({ rate, text }: { rate: number; text: string }) {
  const { radius, lineWidth, animationMs } = ScreenConstant;
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <div className="dorm-ring" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={TRACK} strokeWidth={lineWidth} />
        <circle
          className="dorm-ring__fill"
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={FILL}
          strokeWidth={lineWidth}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - ringFill(rate))}
          transform={`rotate(-90 ${radius} ${radius})`}
          style={{ ['--ring-length' as string]: String(length), animationDuration: `${animationMs}ms` }}
        />
      </svg>
      <span className="dorm-ring__text" style={{ color: ColorConstant.greyColor }}>
        {text}
      </span>
    </div>
  );
}
