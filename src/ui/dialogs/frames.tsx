import { useId, type FormEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeGlyph } from 'ionicons/icons';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { ColorConstant } from '@/ui/theme/colors';
import { OVRAFONT, type TextStyle } from '@/ui/theme/text-styles';
import { useCloseDialog } from './show-dialog';
import './dialogs.css';

const headingStyle = (color: string): TextStyle => ({ fontFamily: OVRAFONT, fontSize: 16, fontWeight: 700, color });

/** A titled dialog with rows, only as tall as its rows and scrolling when they are many. */
export function OvraAlertDialog({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <div className="ovra-alert-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="ovra-alert-dialog-title" style={headingStyle(ColorConstant.primaryColor)}>
        {title}
      </h2>
      <div className="ovra-alert-dialog-content">{children}</div>
    </div>
  );
}

/** A colour legend: the title and one row per colour. */
export function ColorCoding({ title, legend }: { title: string; legend: ReactNode }) {
  // The rows are list items; other users of the frame (the nurse-notes reader) show plain texts.
  return (
    <OvraAlertDialog title={title}>
      <div role="list">{legend}</div>
    </OvraAlertDialog>
  );
}

/** A white dialog with a header bar holding the title and, where given, the header's end. */
function HeaderedDialog({ title, end, children }: { title: string; end?: ReactNode; children: ReactNode }) {
  const titleId = useId();
  return (
    <div className="ovra-frame-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="ovra-frame-header">
        <h2 id={titleId} style={{ ...headingStyle(ColorConstant.whiteColor), margin: 0 }}>
          {title}
        </h2>
        {end}
      </div>
      {children}
    </div>
  );
}

/** The form dialog: a header bar with the title over the form. The form never validates itself; the caller's
 * buttons do. */
export function OvraDialog({ title, child }: { title: string; child: ReactNode }) {
  const noSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <HeaderedDialog title={title}>
      <form className="ovra-frame-body" noValidate onSubmit={noSubmit}>
        {child}
      </form>
    </HeaderedDialog>
  );
}

/** A message dialog with a header bar, a close button and a text. */
export function OvraShowDialog({ title, text }: { title: string; text: string }) {
  const close = useCloseDialog();
  const label = useKitLabel();
  const closeButton = (
    <button type="button" className="ovra-frame-close" aria-label={label('close')} onClick={close}>
      <IonIcon icon={closeGlyph} aria-hidden="true" />
    </button>
  );
  return (
    <HeaderedDialog title={title} end={closeButton}>
      <div className="ovra-frame-body" style={{ fontFamily: OVRAFONT, fontSize: 12, color: ColorConstant.blackColor, whiteSpace: 'pre-line' }}>
        {text}
      </div>
    </HeaderedDialog>
  );
}
