import { useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { chevronDown } from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import { TextStyleConstant, type TextStyle } from '@/ui/theme/text-styles';
import './expandable-cards.css';

const labelStyle: TextStyle = { ...TextStyleConstant.bodyMediumPrimaryColor };
const valueStyle: TextStyle = { ...TextStyleConstant.bodyMediumGreyColor };

/** A label, ": " and a value on one line, in the medium body style. */
export function CardRichText({ label, value }: { label: string; value: string }) {
  return (
    <p className="ovra-card-rich-text">
      <span style={labelStyle}>{`${label}: `}</span>
      <span style={valueStyle}>{value}</span>
    </p>
  );
}

/** The same line in weight 600. */
export function CardRichTextBold({ label, value }: { label: string; value: string }) {
  return (
    <p className="ovra-card-rich-text">
      <span style={{ ...labelStyle, fontWeight: 600 }}>{`${label}: `}</span>
      <span style={{ ...valueStyle, fontWeight: 600 }}>{value}</span>
    </p>
  );
}

/** A panel with a header row whose arrow turns with it; opening scrolls the card into view. */
function Panel({
  header,
  closedBody,
  openBody,
  initiallyOpen,
  tapOpenBodyCloses = false,
}: {
  header: ReactNode;
  closedBody: ReactNode;
  openBody: ReactNode;
  initiallyOpen: boolean;
  tapOpenBodyCloses?: boolean;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const card = useRef<HTMLDivElement>(null);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Bring the opened card into view once it has grown; closing leaves the list where it is.
    if (next) requestAnimationFrame(() => card.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
  };
  return (
    <div ref={card} className={open ? 'ovra-panel open' : 'ovra-panel'}>
      <button type="button" className="ovra-panel-header" aria-expanded={open} onClick={toggle}>
        <span className="ovra-panel-header-content">{header}</span>
        <IonIcon icon={chevronDown} className="ovra-panel-arrow" aria-hidden="true" />
      </button>
      <div className="ovra-panel-body" onClick={open && tapOpenBodyCloses ? toggle : undefined}>
        {open ? openBody : closedBody}
      </div>
    </div>
  );
}

/** A titled card whose long text shows two lines until opened (the anamnesis texts). */
export function ExpandableCard({ title, description }: { title: string; description: string }) {
  const { t } = useTranslation();
  return (
    <div className="ovra-expand-card">
      <div className="ovra-expand-card-title" style={{ color: ColorConstant.primaryColor }}>
        {title}
      </div>
      <Panel
        initiallyOpen={false}
        tapOpenBodyCloses
        header={<span className="ovra-expand-card-detail">{t('labels.detail_text')}</span>}
        closedBody={<p className="ovra-expand-card-text clamped">{description}</p>}
        openBody={<p className="ovra-expand-card-text open">{description}</p>}
      />
    </div>
  );
}

export interface ExpandableCardCollapsedProps {
  titleLabel: string;
  titleValue?: string | null;
  firstLabel: string;
  firstValue?: string | null;
  secondLabel: string;
  secondValue?: string | null;
  thirdLabel: string;
  /** Shown as given; the caller passes "-" for a missing value. */
  thirdValue: string;
}

/** A raised card with one bold line; a tap on it shows three more lines, a second tap hides them. */
export function ExpandableCardCollapsed(p: ExpandableCardCollapsedProps) {
  const dash = (v: string | null | undefined) => v ?? '-';
  return (
    <div className="ovra-expand-card raised">
      <Panel
        // The panel starts open, and its open body is empty: the three lines show while it is closed.
        initiallyOpen
        header={
          <span className="ovra-expand-collapsed-head">
            <CardRichTextBold label={p.titleLabel} value={dash(p.titleValue)} />
          </span>
        }
        closedBody={
          <div className="ovra-expand-collapsed-lines">
            <CardRichText label={p.firstLabel} value={dash(p.firstValue)} />
            <CardRichText label={p.secondLabel} value={dash(p.secondValue)} />
            <CardRichText label={p.thirdLabel} value={p.thirdValue} />
          </div>
        }
        openBody={null}
      />
    </div>
  );
}
