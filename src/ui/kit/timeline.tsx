import type { CSSProperties, ReactNode } from 'react';
import './timeline.css';

export interface OvraTimeLineProps {
  itemCount: number;
  contentsBuilder: (index: number) => ReactNode;
  oppositeContentsBuilder?: (index: number) => ReactNode;
  connectorWidth?: number;
  connectorHeight?: number;
  /** Where the dot sits along its item, 0 start to 1 end. */
  indicatorPosition?: number;
  indicatorSize?: number;
}

/** A horizontal line of dots with the item contents under it and the opposite contents above; a line part
 * joins each two neighbours, and one stands before the first and after the last. One grid holds all parts,
 * so the line stays straight whatever the contents' heights. */
export function OvraTimeLine({
  itemCount,
  contentsBuilder,
  oppositeContentsBuilder,
  connectorWidth = 80,
  connectorHeight = 2,
  indicatorPosition = 0.5,
  indicatorSize = 16,
}: OvraTimeLineProps) {
  const vars = {
    '--tl-connector-width': `${connectorWidth}px`,
    '--tl-connector-height': `${connectorHeight}px`,
    '--tl-dot': `${indicatorSize}px`,
    '--tl-position': `${indicatorPosition * 100}%`,
  } as CSSProperties;
  const parts: ReactNode[] = [];
  const connector = (column: number) => (
    <div key={`c${column}`} className="ovra-tl-connector" data-testid="timeline-connector" style={{ gridColumn: column, gridRow: 2 }}>
      <span className="ovra-tl-bar" />
    </div>
  );
  parts.push(connector(1));
  for (let i = 0; i < itemCount; i++) {
    const column = 2 * i + 2;
    parts.push(
      <div key={`o${i}`} className="ovra-tl-opposite" style={{ gridColumn: column, gridRow: 1 }}>
        {oppositeContentsBuilder?.(i)}
      </div>,
      <div key={`i${i}`} className="ovra-tl-item" data-testid="timeline-item" style={{ gridColumn: column, gridRow: 2 }}>
        <span className="ovra-tl-bar" />
        <span className="ovra-tl-dot" />
      </div>,
      <div key={`t${i}`} className="ovra-tl-contents" style={{ gridColumn: column, gridRow: 3 }}>
        {contentsBuilder(i)}
      </div>,
      connector(column + 1),
    );
  }
  return (
    // It scrolls sideways when wider than the screen; focusable, so a keyboard can scroll it too.
    <div className="ovra-tl" style={vars} tabIndex={0}>
      {parts}
    </div>
  );
}
