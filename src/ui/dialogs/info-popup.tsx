import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '@/core/nav/navigator-view';
import { SvgGlyph } from '@/ui/kit/glyph';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { ShapeManager } from '@/ui/theme/layout';
import { rowGlyphs } from '@/ui/theme/row-icons';
import { getRegularBlackStyle } from '@/ui/theme/text-styles';
import './dialogs.css';

const EDGE = 12;
const ARROW = 10;

/** An information symbol whose tap opens a speech bubble with the text; the next tap anywhere closes it. The
 * symbol is drawn inline, as it stands on every row of some lists. */
export function OvraInfoPopup({ text }: { text: string }) {
  const label = useKitLabel();
  const symbol = useRef<HTMLButtonElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  // Where the symbol stood when the bubble opened; null while closed.
  const [anchor, setAnchor] = useState<{ x: number; y: number; layer: Element } | null>(null);
  const [shift, setShift] = useState(0);
  const open = anchor !== null;
  useBackHandler(() => {
    if (!open) return false;
    setAnchor(null);
    return true;
  });
  const show = () => {
    const el = symbol.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setShift(0);
    // The bubble lives in the app's top layer, beside the dialogs, so no card that clips its content (glass
    // cards, Ionic cards) can cut it off or keep a tap outside the card from closing it.
    setAnchor({ x: r.left + r.width / 2, y: r.bottom, layer: el.closest('ion-app') ?? document.body });
  };
  // Keep the bubble on screen when the symbol sits near an edge; the arrow stays over the symbol.
  useLayoutEffect(() => {
    if (!open || !bubble.current) return;
    const r = bubble.current.getBoundingClientRect();
    const max = window.innerWidth - EDGE;
    setShift(r.left < EDGE ? EDGE - r.left : r.right > max ? max - r.right : 0);
  }, [open, anchor]);
  // The symbol may move when the window changes size; the bubble closes rather than point elsewhere.
  useEffect(() => {
    if (!open) return undefined;
    const close = () => setAnchor(null);
    window.addEventListener('resize', close);
    return () => window.removeEventListener('resize', close);
  }, [open]);
  const style: CSSProperties = {
    ...ShapeManager.greyBorderShape,
    left: anchor?.x,
    top: (anchor?.y ?? 0) + ARROW,
    transform: `translateX(calc(-50% + ${shift}px))`,
    ['--arrow-shift' as string]: `${-shift}px`,
  };
  return (
    <span className="ovra-info-popup">
      <button
        ref={symbol}
        type="button"
        className="ovra-info-popup-button"
        aria-expanded={open}
        aria-label={label('information')}
        onClick={show}
      >
        <SvgGlyph svg={rowGlyphs.informationCircle} />
      </button>
      {anchor &&
        createPortal(
          <>
            <div className="ovra-info-popup-catcher" data-testid="info-popup-catcher" onClick={() => setAnchor(null)} />
            <div ref={bubble} className="ovra-info-popup-bubble" role="tooltip" style={style} onClick={() => setAnchor(null)}>
              <span style={getRegularBlackStyle()}>{text}</span>
            </div>
          </>,
          anchor.layer,
        )}
    </span>
  );
}
