import { useEffect, useRef, type ReactNode } from 'react';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import './bottom-sheet.css';

export interface BottomSheetOptions {
  /** Accessible name of the sheet. */
  label: string;
  /** Greatest height in CSS pixels (the screen's height caps it as well). */
  maxHeight?: number;
}

/** A modal sheet at the bottom of the screen, on the navigation stack so that back closes it. A tap on the
 * backdrop dismisses it. */
export function openBottomSheet(
  nav: Navigator,
  render: (close: () => void) => ReactNode,
  { label, maxHeight = 500 }: BottomSheetOptions,
): OverlayHandle {
  return nav.showOverlay((close) => (
    <BottomSheet label={label} maxHeight={maxHeight} onDismiss={close}>
      {render(close)}
    </BottomSheet>
  ));
}

function BottomSheet({
  label,
  maxHeight,
  onDismiss,
  children,
}: {
  label: string;
  maxHeight: number;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the sheet so a screen reader and the keyboard land on its contents.
    panel.current?.focus();
  }, []);
  return (
    <div className="ovra-sheet-layer">
      <div className="ovra-sheet-backdrop" data-testid="sheet-backdrop" onClick={onDismiss} />
      <div
        ref={panel}
        className="ovra-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ maxHeight: `min(${maxHeight}px, 92vh)` }}
      >
        {children}
      </div>
    </div>
  );
}
