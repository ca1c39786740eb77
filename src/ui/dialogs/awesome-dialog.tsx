import { useId, useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { isTabletMode } from '@/core/session';
import { translate } from '@/i18n';
import { ColorConstant } from '@/ui/theme/colors';
import './dialogs.css';

/** A dialog text: the text itself, or a function that looks it up at each render so a language switch
 * shows at once. */
export type DialogText = string | (() => string);

/** What an error, success or information state hands to a dialog. */
export interface DialogState {
  readonly title: DialogText;
  readonly subs: DialogText;
}

export type AwesomeDialogType = 'error' | 'success' | 'info' | 'warning' | 'question';

/** The settings of one standard dialog; the presets of `CustomAwesomeDialog` fix them. */
export interface AwesomeDialogSettings {
  type: AwesomeDialogType;
  title: DialogText;
  text: DialogText;
  textStyle?: CSSProperties;
  /** Without `onOk` there is no OK button, whatever the label. */
  onOk?: () => void;
  okLabel?: DialogText;
  okColor?: string;
  onCancel?: () => void;
  cancelLabel?: DialogText;
  dismissOnTouchOutside?: boolean;
  /** Runs when the dialog is closed without a button: a tap outside or back. */
  onDismiss?: () => void;
  headerLoops?: boolean;
  dense?: boolean;
  animation?: 'scale' | 'slide';
  /** Card width; none means the screen width less the side margins. */
  width?: number;
}

export const AWESOME_OK_GREEN = '#00ca71';
export const AWESOME_CANCEL_RED = ColorConstant.redColor;

const TYPE_COLOURS: Record<AwesomeDialogType, string> = {
  error: ColorConstant.redColor,
  success: AWESOME_OK_GREEN,
  info: ColorConstant.accentBlueColor,
  warning: '#feb800',
  question: '#4f6bd8',
};

const text = (t: DialogText | undefined) => (typeof t === 'function' ? t() : (t ?? ''));
const label = (key: string) => () => translate(key);

function HeaderIcon({ type, loops }: { type: AwesomeDialogType; loops: boolean }) {
  const glyph: Record<AwesomeDialogType, string> = {
    error: 'M33 33 55 55M55 33 33 55',
    success: 'M29 45 40 56 60 34',
    info: 'M44 40v20M44 29v1',
    warning: 'M44 27v20M44 58v1',
    question: 'M36 36a8 8 0 1 1 12 7c-3 2-4 3-4 7M44 58v1',
  };
  return (
    <svg className={`ovra-awesome-icon${loops ? ' loop' : ''}`} viewBox="0 0 88 88" aria-hidden="true" data-type={type}>
      <circle className="ring" cx="44" cy="44" r="40" fill={TYPE_COLOURS[type]} />
      <path className="glyph" d={glyph[type]} fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The standard dialog frame: round animated header, title, text and at most two buttons. */
export function AwesomeDialog({ settings: s, close }: { settings: AwesomeDialogSettings; close: () => void }) {
  useTranslation(); // renders again on a language switch, so looked-up texts follow it
  const closed = useRef(false);
  const titleId = useId();
  const press = (action?: () => void) => () => {
    if (closed.current) return;
    closed.current = true;
    close();
    action?.();
  };
  const margin = s.dense ? 15 : 40;
  const style: CSSProperties = s.width !== undefined ? { width: s.width } : { width: `calc(100% - ${2 * margin}px)` };
  return (
    <div
      className="ovra-modal-barrier ovra-awesome-barrier"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (s.dismissOnTouchOutside && e.target === e.currentTarget && !closed.current) {
          closed.current = true;
          close();
          s.onDismiss?.();
        }
      }}
    >
      <div
        className={`ovra-awesome ovra-enter-${s.animation ?? 'scale'}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-dialog-type={s.type}
        style={style}
      >
        <div className="ovra-awesome-header">
          <HeaderIcon type={s.type} loops={s.headerLoops ?? false} />
        </div>
        <h2 id={titleId} className="ovra-awesome-title">
          {text(s.title)}
        </h2>
        <div className="ovra-awesome-text" style={s.textStyle}>
          {text(s.text)}
        </div>
        {(s.onCancel || s.onOk) && (
          <div className="ovra-awesome-buttons">
            {s.onCancel && (
              <button type="button" className="ovra-awesome-button" style={{ background: AWESOME_CANCEL_RED }} onClick={press(s.onCancel)}>
                {s.cancelLabel !== undefined ? text(s.cancelLabel) : 'Cancel'}
              </button>
            )}
            {s.onOk && (
              <button type="button" className="ovra-awesome-button" style={{ background: s.okColor ?? AWESOME_OK_GREEN }} onClick={press(s.onOk)}>
                {s.okLabel !== undefined ? text(s.okLabel) : 'Ok'}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** Puts a standard dialog on the navigation stack; back always closes it and runs no action. */
export function showAwesomeDialog(nav: Navigator, settings: AwesomeDialogSettings): OverlayHandle {
  return nav.showOverlay((close) => <AwesomeDialog settings={settings} close={close} />, { onBack: settings.onDismiss });
}

/** Half the screen in the tablet interface, read when the dialog opens; on a phone the full width less margins. */
function dialogWidth(): number | undefined {
  return isTabletMode() ? window.innerWidth / 2 : undefined;
}

const noop = () => undefined;
const PRIMARY = ColorConstant.primaryColor;
const OK = label('buttons.tamam_butonu');

/** The ten standard dialogs. Each returns the open dialog, which its caller may close itself. */
export class CustomAwesomeDialog {
  private static _instance: CustomAwesomeDialog | undefined;
  static get instance(): CustomAwesomeDialog {
    return (CustomAwesomeDialog._instance ??= new CustomAwesomeDialog());
  }

  private show(nav: Navigator, s: AwesomeDialogSettings): OverlayHandle {
    return showAwesomeDialog(nav, { ...s, width: dialogWidth() });
  }

  /** An error state; without `onOk` there is no button and only back closes it. */
  showErrorAwesomeDialog(nav: Navigator, state: DialogState, onOk?: () => void): OverlayHandle {
    return this.show(nav, { type: 'error', title: state.title, text: state.subs, onOk, okLabel: OK, okColor: PRIMARY });
  }

  /** An error with texts in hand; the header keeps moving. */
  showDismisErrorAwesomeDialog(nav: Navigator, title: DialogText, text: DialogText, onOk?: () => void): OverlayHandle {
    return this.show(nav, { type: 'error', title, text, onOk, okLabel: OK, headerLoops: true });
  }

  showInfoSuccesAwesomeDialog(nav: Navigator, state: DialogState, onOk?: () => void): OverlayHandle {
    return this.show(nav, { type: 'success', title: state.title, text: state.subs, onOk: onOk ?? noop, okLabel: OK, dense: true, animation: 'slide' });
  }

  /** The text comes before the title, as the forms call it. */
  showInfoSuccesAwesomeDialogWithoutState(
    nav: Navigator,
    text: DialogText,
    title: DialogText,
    { btnOkOnPress }: { btnOkOnPress?: () => void } = {},
  ): OverlayHandle {
    return this.show(nav, { type: 'success', title, text, onOk: btnOkOnPress ?? noop, okLabel: OK, dense: true, animation: 'slide' });
  }

  /** A failed or empty load; its OK button (only with `onOk`) reads "Ok" in every language. */
  showInfoFailAwesomeDialog(nav: Navigator, state: DialogState, onOk?: () => void): OverlayHandle {
    return this.show(nav, {
      type: 'error',
      title: state.title,
      text: state.subs,
      onOk,
      dismissOnTouchOutside: true,
      dense: true,
      animation: 'slide',
    });
  }

  showInfoAwesomeDialog(nav: Navigator, title: DialogText, text: DialogText): OverlayHandle {
    return this.show(nav, { type: 'info', title, text, onOk: noop, okLabel: OK, okColor: PRIMARY, dismissOnTouchOutside: true });
  }

  showInfoAwesomeDialogWithState(nav: Navigator, state: DialogState, onOk: () => void): OverlayHandle {
    return this.show(nav, { type: 'info', title: state.title, text: state.subs, onOk, okLabel: OK, dense: true, animation: 'slide' });
  }

  showInfoAwesomeDialogWithStateNotButton(nav: Navigator, state: DialogState): OverlayHandle {
    return this.show(nav, { type: 'info', title: state.title, text: state.subs, dismissOnTouchOutside: true, dense: true, animation: 'slide' });
  }

  /** The confirmation before a save, deletion or copy. Closed by back or a tap outside, it runs neither
   * action, only `onDismiss`. */
  showQuestionAwesomeDialog(
    onNo: () => void,
    nav: Navigator,
    onYes: () => void,
    title: DialogText,
    { subs, onDismiss }: { subs: DialogText; onDismiss?: () => void },
  ): OverlayHandle {
    return this.show(nav, {
      type: 'question',
      title,
      text: subs,
      textStyle: { fontSize: 18 },
      onCancel: onNo,
      cancelLabel: label('buttons.hayir_butonu'),
      onOk: onYes,
      okLabel: label('buttons.evet_butonu'),
      dismissOnTouchOutside: true,
      onDismiss,
      dense: true,
      animation: 'slide',
    });
  }

  showWarningAwesomeDialog(nav: Navigator, title: DialogText, text: DialogText, onOk: () => void): OverlayHandle {
    return this.show(nav, { type: 'warning', title, text, onOk, okLabel: OK, headerLoops: true });
  }
}
