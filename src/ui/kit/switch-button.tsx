/*
 * Draws a caption beside an Ionic toggle and keeps no on/off state of its own: `value` comes in
 * from the parent and a change goes back through `onChanged`. After layout the caption is measured
 * through its ref, and the result only switches a CSS class on it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonToggle } from '@ionic/react';
import './switch-button.css';

export interface OvraSwitchButtonProps {
  value: boolean;
  /** None shows the switch disabled. */
  onChanged?: (value: boolean) => void;
  label: string;
  mainAxisAlignment?: 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
}

const justify = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;

/** True while the element's text is wider than the element. */
function useCut(ref: React.RefObject<HTMLElement | null>, text: string): boolean {
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Both widths are whole numbers, so one pixel of difference counts as rounding: in a 100-wide
    // caption a text of 101 still fits and one of 102 is cut.
    const check = () => setCut(el.scrollWidth > el.clientWidth + 1);
    check();
    // Without ResizeObserver the measurement just taken stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, text]);
  return cut;
}

/** A caption and an on/off switch. */
export function OvraSwitchButton({ value, onChanged, label, mainAxisAlignment = 'start' }: OvraSwitchButtonProps) {
  const caption = useRef<HTMLSpanElement>(null);
  // Only a caption that does not fit fades out at its end.
  const cut = useCut(caption, label);
  return (
    <div className="ovra-switch" style={{ justifyContent: justify[mainAxisAlignment] }}>
      <span ref={caption} className={cut ? 'ovra-switch-label cut' : 'ovra-switch-label'}>
        {label}
      </span>
      <IonToggle
        className="ovra-switch-toggle"
        checked={value}
        disabled={!onChanged}
        aria-label={label}
        onIonChange={(e) => onChanged?.(e.detail.checked)}
      />
    </div>
  );
}
