import { IonIcon } from '@ionic/react';
import { ellipse } from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import { getRegularBlackStyle } from '@/ui/theme/text-styles';
import { useCurrentPage, type PageController } from './page-controller';

/** The page dots under a swipeable page view: the current page's dot larger and in the primary colour. */
export function OvraDotIndicator({ controller, count }: { controller: PageController; count: number }) {
  const current = useCurrentPage(controller);
  return (
    <div className="kit-dot-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`kit-dot${i === current ? ' kit-dot--current' : ''}`}
          style={{ background: i === current ? ColorConstant.primaryColor : ColorConstant.greyColor }}
        />
      ))}
    </div>
  );
}

/** The icon shown when an icon-and-text row is given none. */
export const defaultIconTextIcon = ellipse;

/** An icon at size 20 followed by a text, in one row. */
export function OvraIconText({ icon = defaultIconTextIcon, text }: { icon?: string; text: string }) {
  return (
    <span className="kit-icon-text">
      <IonIcon icon={icon} className="kit-icon-text__icon" style={{ fontSize: 20 }} aria-hidden="true" />
      <span style={getRegularBlackStyle()}>{text}</span>
    </span>
  );
}

/** One centred cell, an equal share of its row, of the tablet form tables. */
export function OvraFormTableText({ text }: { text: string }) {
  return (
    <span className="kit-form-table-text" style={getRegularBlackStyle()}>
      {text}
    </span>
  );
}
