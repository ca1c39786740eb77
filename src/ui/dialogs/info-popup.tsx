import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useBackHandler } from '@/core/nav/navigator-view';
import { ShapeManager } from '@/ui/theme/layout';
import { getRegularBlackStyle } from '@/ui/theme/text-styles';
import './dialogs.css';

const EDGE = 12;

/** An information symbol whose tap opens a speech bubble with the text; the next tap anywhere closes it. */
export function OvraInfoPopup({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const bubble = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  // Keep the bubble on screen when the symbol sits near an edge; the arrow stays over the symbol.
  useLayoutEffect(() => {
    if (!open || !bubble.current) return;
    const r = bubble.current.getBoundingClientRect();
    const left = r.left - shift;
    const right = r.right - shift;
    const max = window.innerWidth - EDGE;
    setShift(left < EDGE ? EDGE - left : right > max ? max - right : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  const style: CSSProperties = { ...ShapeManager.greyBorderShape, transform: `translateX(calc(-50% + ${shift}px))` };
  return (
    <span className="ovra-info-popup">
      <button type="button" className="ovra-info-popup-button" aria-expanded={open} aria-label="Bilgi" onClick={() => setOpen(true)}>
        <IonIcon icon={informationCircle} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="ovra-info-popup-catcher" data-testid="info-popup-catcher" onClick={() => setOpen(false)} />
          <div
            ref={bubble}
            className="ovra-info-popup-bubble"
            role="tooltip"
            style={{ ...style, ['--arrow-shift' as string]: `${-shift}px` }}
            onClick={() => setOpen(false)}
          >
            <span style={getRegularBlackStyle()}>{text}</span>
          </div>
        </>
      )}
    </span>
  );
}
