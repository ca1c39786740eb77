import type { ReactNode } from 'react';
import { OvraExpandableCard } from './expandable-card';

export interface NumberExpansionTileCardProps {
  /** The card's place in its list. */
  index: number;
  title: string;
  /** The mark at the start of the header. */
  icon: ReactNode;
  /** Under the title. */
  sub: ReactNode;
  body: ReactNode;
  /** The card is open exactly while this is true. */
  selected: boolean;
  /** A tap on the header; the card opens or closes only when `selected` changes. */
  onTap: () => void;
}

/** An order-line card: the header carries a mark, the title and a sub view; the body shows while selected. */
export function NumberExpansionTileCard({ index, title, icon, sub, body, selected, onTap }: NumberExpansionTileCardProps) {
  return (
    <div className="number-tile-card" data-index={index} data-selected={selected}>
      <OvraExpandableCard
        title={<span style={{ color: '#000', fontSize: 16 }}>{title}</span>}
        leading={icon}
        subtitle={sub}
        expanded={selected}
        onExpansionChanged={onTap}
        baseColor="#ffffff"
        expandedColor="#ffffff"
        elevation={5}
      >
        {body}
      </OvraExpandableCard>
    </div>
  );
}
