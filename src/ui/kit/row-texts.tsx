import { IonIcon } from '@ionic/react';
import { ColorConstant } from '@/ui/theme/colors';
import { rowGlyphs } from '@/ui/theme/row-icons';
import { getRegularBlackStyle } from '@/ui/theme/text-styles';
import { useCurrentPage, type PageController } from './page-controller';
import { SvgGlyph } from './glyph';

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

const ICON_STYLE = { fontSize: 20 };

/** An icon at size 20 followed by a text, in one row; without an icon, a dot. The dot is drawn inline: these
 * rows come many to a screen. */
export function OvraIconText({ icon, text }: { icon?: string; text: string }) {
  return (
    <span className="kit-icon-text">
      {icon === undefined ? (
        <SvgGlyph svg={rowGlyphs.ellipse} className="kit-icon-text__icon" style={ICON_STYLE} />
      ) : (
        <IonIcon icon={icon} className="kit-icon-text__icon" style={ICON_STYLE} aria-hidden="true" />
      )}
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
