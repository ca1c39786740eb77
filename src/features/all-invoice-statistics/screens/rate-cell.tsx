import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { realText } from '@/core/utils/number-texts';
import { ColorConstant } from '@/ui/theme/colors';

/** A rate of increase: a green upward arrow above 0, else a red downward one (0 included), then "% " and
 * the rate as a real number reads (12.5, -1.5, 0.0). */
export function RateCell({ rate }: { rate: number }) {
  const up = rate > 0;
  return (
    <span className="invoice-rate" data-trend={up ? 'up' : 'down'}>
      <IonIcon icon={up ? arrowUp : arrowDown} aria-hidden="true" style={{ color: up ? ColorConstant.mintColor : ColorConstant.redColor }} />
      <span>{`% ${realText(rate)}`}</span>
    </span>
  );
}
