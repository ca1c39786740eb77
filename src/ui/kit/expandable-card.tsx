import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import './expandable-card.css';

export interface OvraExpandableCardProps {
  title: ReactNode;
  /** Shown when expanded. */
  children: ReactNode;
  leading?: ReactNode;
  /** A rating bar under the title. */
  subtitle?: ReactNode;
  /** Colour when collapsed. */
  baseColor?: string;
  /** Colour when expanded. */
  expandedColor?: string;
  initiallyExpanded?: boolean;
  /** Shadow depth when expanded; collapsed it lies flat. */
  elevation?: number;
  /** Called after every toggle with the new state. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Given: the card is open exactly when this is true, and a tap only reports the wish to toggle. */
  expanded?: boolean;
  className?: string;
}

function shadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.round(elevation / 2)}px ${elevation * 2}px rgba(0, 0, 0, 0.22)`;
}

/** A card whose head toggles its rows, animating in 200 ms; raised when expanded, flat when collapsed. */
export function OvraExpandableCard({
  title,
  children,
  leading,
  subtitle,
  baseColor = '#f5f5f5',
  expandedColor = '#fafafa',
  initiallyExpanded = false,
  elevation = 5,
  onExpansionChanged,
  expanded: controlled,
  className,
}: OvraExpandableCardProps) {
  const [own, setExpanded] = useState(initiallyExpanded);
  const expanded = controlled ?? own;
  const bodyId = useId();
  return (
    <div
      className={`ovra-expandable${expanded ? ' expanded' : ''}${className ? ` ${className}` : ''}`}
      style={{ background: expanded ? expandedColor : baseColor, boxShadow: expanded ? shadow(elevation) : 'none' }}
    >
      <button
        type="button"
        className="ovra-expandable-head"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => {
          if (controlled === undefined) setExpanded(!expanded);
          onExpansionChanged?.(!expanded);
        }}
      >
        {leading !== undefined && <span className="ovra-expandable-leading">{leading}</span>}
        <span className="ovra-expandable-titles">
          <span className="ovra-expandable-title">{title}</span>
          {subtitle}
        </span>
        <IonIcon icon={chevronDown} className="ovra-expandable-arrow" aria-hidden="true" />
      </button>
      <div className="ovra-expandable-body" id={bodyId} inert={!expanded} aria-hidden={!expanded}>
        <div className="ovra-expandable-inner">{children}</div>
      </div>
    </div>
  );
}
