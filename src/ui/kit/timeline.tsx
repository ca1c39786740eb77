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

/** A horizontal line of dots with the item contents under it and the opposite contents above; a line piece
 * joins each two neighbours, and one stands before the first and after the last. */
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
  const connector = (key: string) => (
    <div key={key} className="ovra-tl-connector" data-testid="timeline-connector">
      <span className="ovra-tl-opposite" />
      <span className="ovra-tl-line">
        <span className="ovra-tl-bar" />
      </span>
      <span className="ovra-tl-contents" />
    </div>
  );
  const parts: ReactNode[] = [connector('c0')];
  for (let i = 0; i < itemCount; i++) {
    parts.push(
      <div key={`i${i}`} className="ovra-tl-item" data-testid="timeline-item">
        <div className="ovra-tl-opposite">{oppositeContentsBuilder?.(i)}</div>
        <div className="ovra-tl-line">
          <span className="ovra-tl-bar" />
          <span className="ovra-tl-dot" />
        </div>
        <div className="ovra-tl-contents">{contentsBuilder(i)}</div>
      </div>,
      connector(`c${i + 1}`),
    );
  }
  return (
    <div className="ovra-tl" style={vars}>
      {parts}
    </div>
  );
}
