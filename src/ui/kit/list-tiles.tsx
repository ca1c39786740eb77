import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { copyOutline, trashOutline } from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import { isLandscape } from '@/ui/theme/layout';
import { getRegularStyle, OVRAFONT, type TextStyle } from '@/ui/theme/text-styles';
import './list-tiles.css';
import { useKitLabel } from './kit-labels';

/** Flutter-like vertical density: each step is 4 px of row height, −4 being the most compact. */
function densityHeight(base: number, density: number): number {
  return base + density * 4;
}

function pad(p: CSSProperties['padding'] | undefined): CSSProperties | undefined {
  return p === undefined ? undefined : { padding: p };
}

interface RowProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  minHeight: number;
  minLeadingWidth?: number;
  style?: CSSProperties;
  className?: string;
}

/** The list row under every tile: leading, title over subtitle, trailing. With `onTap` a tap anywhere on
 * the row runs it; the leading part and the texts form the row's button, so buttons in the trailing part
 * stay buttons of their own. */
function TileRow({ leading, title, subtitle, trailing, onTap, minHeight, minLeadingWidth, style, className }: RowProps) {
  const keyTap = onTap
    ? (e: React.KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }
    : undefined;
  return (
    <div className={`ovra-tile${onTap ? ' tappable' : ''}${className ? ` ${className}` : ''}`} style={{ minHeight, ...style }} onClick={onTap}>
      <div className="ovra-tile-main" role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onKeyDown={keyTap}>
        {leading !== undefined && leading !== null && (
          <div className="ovra-tile-leading" style={minLeadingWidth !== undefined ? { minWidth: minLeadingWidth } : undefined}>
            {leading}
          </div>
        )}
        <div className="ovra-tile-texts">
          <div className="ovra-tile-title">{title}</div>
          {subtitle}
        </div>
      </div>
      {trailing !== undefined && trailing !== null && <div className="ovra-tile-trailing">{trailing}</div>}
    </div>
  );
}

/** The numbered circle of the numbered rows. */
function NumberCircle({ index, color = ColorConstant.whiteColor }: { index: number; color?: string }) {
  return (
    <span className="ovra-number-circle" style={{ background: ColorConstant.primaryColor, color }}>
      {String(index)}
    </span>
  );
}

export interface NumberListTileCardProps {
  title: string;
  /** The number in the default circle (position + 1); needed when no `leading` is given. */
  index?: number;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Vertical density, −4 (compact, the default) to 4. */
  visualDensity?: number;
  contentPadding?: CSSProperties['padding'];
  leading?: ReactNode;
  minLeadingWidth?: number;
  titleStyle?: TextStyle;
}

const numberTitleStyle: TextStyle = { fontFamily: OVRAFONT, fontSize: 12, fontWeight: 500, color: ColorConstant.blackColor };

/** A numbered, dense list row; without a subtitle it keeps the subtitle's height. */
export function NumberListTileCard({
  title,
  index,
  subtitle,
  trailing,
  onTap,
  visualDensity = -4,
  contentPadding = '0 0 0 8px',
  leading,
  minLeadingWidth,
  titleStyle = numberTitleStyle,
}: NumberListTileCardProps) {
  return (
    <TileRow
      leading={leading ?? (index !== undefined ? <NumberCircle index={index} /> : undefined)}
      title={<span style={titleStyle}>{title}</span>}
      subtitle={subtitle ?? <span className="ovra-tile-subtitle-gap" aria-hidden="true" />}
      trailing={trailing}
      onTap={onTap}
      minHeight={densityHeight(48, visualDensity)}
      minLeadingWidth={minLeadingWidth}
      style={pad(contentPadding)}
      className="dense"
    />
  );
}

export interface OvraListTileCardProps {
  title: string;
  onTap: () => void;
  /** Used when there is no `asset`. */
  leading?: ReactNode;
  /** A picture shown in a circle as the leading part. */
  asset?: string;
  minLeadingWidth?: number;
  subtitle?: ReactNode;
}

/** A raised white card holding one tappable dense row with a picture (unit lists, hospital list, …). */
export function OvraListTileCard({ title, onTap, leading, asset, minLeadingWidth, subtitle }: OvraListTileCardProps) {
  const size = isLandscape() ? 14 : 12;
  return (
    <div className="ovra-tile-card">
      <TileRow
        leading={asset ? <img className="ovra-tile-avatar" src={asset} alt="" /> : leading}
        title={<span style={{ fontFamily: OVRAFONT, fontSize: size, color: ColorConstant.blackColor }}>{title}</span>}
        subtitle={subtitle}
        onTap={onTap}
        minHeight={48}
        minLeadingWidth={minLeadingWidth}
        className="dense"
      />
    </div>
  );
}

export interface OvraListTileProps {
  title: string;
  value?: string | null;
  icon: ReactNode;
}

/** A compact caption-and-value row with an icon (receipt and fault details). */
export function OvraListTile({ title, value, icon }: OvraListTileProps) {
  return (
    <TileRow
      leading={icon}
      title={<span style={getRegularStyle(ColorConstant.primaryColor, 12)}>{title}</span>}
      subtitle={value !== undefined && value !== null ? <span style={getRegularStyle(ColorConstant.blackColor, 12)}>{value}</span> : undefined}
      minHeight={40}
      className="dense"
    />
  );
}

export interface OvraRichListTileProps {
  title: string;
  value: string;
  leading?: ReactNode;
  valueStyle?: TextStyle;
  titleStyle?: TextStyle;
}

const richTitleStyle: TextStyle = { fontFamily: OVRAFONT, fontSize: 14, fontWeight: 500, color: ColorConstant.blackColor };
const richValueStyle: TextStyle = { fontFamily: OVRAFONT, fontSize: 14, fontWeight: 400, color: ColorConstant.grey600Color };

/** One line of a caption and a value in two styles; the caller ends the caption with ": ". */
export function OvraRichListTile({ title, value, leading, valueStyle = richValueStyle, titleStyle = richTitleStyle }: OvraRichListTileProps) {
  return (
    <TileRow
      leading={leading}
      title={
        <span style={{ fontFamily: OVRAFONT, fontSize: 14, color: ColorConstant.blackColor }}>
          <span style={titleStyle}>{title}</span>
          <span style={valueStyle}>{value}</span>
        </span>
      }
      minHeight={40}
      className="dense"
    />
  );
}

export interface TabletListtileProps {
  index: number;
  /** Used when there are no `rowChildren`. */
  title?: ReactNode;
  onTap: () => void;
  /** None hides the copy button. */
  onCopy?: () => void;
  onDelete: () => void;
  subtitle?: ReactNode;
  /** When given, the title is this row of views over a divider. */
  rowChildren?: ReactNode[];
  dense?: boolean;
}

/** The numbered record row of the tablet forms' record lists, with copy and delete buttons. */
export function TabletListtile({ index, title, onTap, onCopy, onDelete, subtitle, rowChildren, dense = false }: TabletListtileProps) {
  const label = useKitLabel();
  // The buttons act on their own; the row's tap opens the record.
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <TileRow
      leading={<NumberCircle index={index} />}
      title={
        rowChildren ? (
          <div className="ovra-tile-row-children">
            <div className="ovra-tile-row">{rowChildren}</div>
            <hr className="ovra-tile-divider" />
          </div>
        ) : (
          title
        )
      }
      subtitle={subtitle}
      onTap={onTap}
      minHeight={dense ? 48 : 56}
      className={dense ? 'dense' : undefined}
      trailing={
        <span className="ovra-tile-actions">
          {onCopy && (
            <button type="button" className="ovra-tile-action copy" title="Kopyala" aria-label={label('copy')} onClick={own(onCopy)}>
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          )}
          <button type="button" className="ovra-tile-action delete" title="Sil" aria-label={label('delete')} onClick={own(onDelete)}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </span>
      }
    />
  );
}
