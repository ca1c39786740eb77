/*
 * Draws the one-time-code sheet as an overlay and ties its life to a shared countdown. The opener
 * hands the navigator's close function down through the sheet to the code widget, where the Kapat
 * button and the countdown use it; the dimmed area and the drag call it directly. Entered codes
 * travel the other way, through a validator that asks the login holder. The countdown belongs to a
 * holder that outlives the sheet, so mounting starts it and unmounting has to reset it.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { useHolder } from '@/core/use-holder';
import { OvraPinput } from '@/ui/kit';
import type { LoginCubit } from '../cubit';
import { SmsTimerViewModel } from '../sms-timer';
import './sms-sheet.css';

const CODE_LENGTH = 6;

/** Opens the one-time-code sheet over the sign-in screen; `onClosed` runs however it closes. */
export function openSmsSheet(nav: Navigator, login: LoginCubit, onClosed: () => void): OverlayHandle {
  // `onClosed` is wired to the back action here and to the unmount inside the sheet, so it must
  // bear being run more than once. The sign-in screen only clears its handle in it.
  return nav.showOverlay((close) => <SmsSheet login={login} close={close} onClosed={onClosed} />, { onBack: onClosed });
}

/** A tap on the dimmed area or a downward drag closes the sheet. */
function SmsSheet({ login, close, onClosed }: { login: LoginCubit; close: () => void; onClosed: () => void }) {
  const dragStart = useRef<number | undefined>(undefined);
  return (
    <div className="sms-sheet__barrier" onClick={close}>
      <div
        className="sms-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="sms-sheet-title"
        onClick={(e) => e.stopPropagation()}
        onTouchStart={(e) => (dragStart.current = e.touches[0]?.clientY)}
        onTouchEnd={(e) => {
          const start = dragStart.current;
          const end = e.changedTouches[0]?.clientY;
          // Only a downward move of more than 80 px closes: from 300 to 381 does, from 300 to 380
          // or upwards does not.
          if (start !== undefined && end !== undefined && end - start > 80) close();
          dragStart.current = undefined;
        }}
      >
        <SmsSheetContent login={login} onClose={close} onUnmount={onClosed} />
      </div>
    </div>
  );
}

function SmsSheetContent({ login, onClose, onUnmount }: { login: LoginCubit; onClose: () => void; onUnmount: () => void }) {
  const { t } = useTranslation();
  // Undefined means the code was accepted, a text is the error to show. Nothing here closes the
  // sheet on an accepted code.
  const smsValidator = (code: string) => (login.verifySmsCode(code) ? undefined : t('instructions.activation_error_code'));
  useEffect(() => onUnmount, [onUnmount]);
  return (
    <>
      <p id="sms-sheet-title" className="sms-sheet__instruction">
        {t('instructions.activation_code')}
      </p>
      <SmsWidget smsValidator={smsValidator} onClose={onClose} />
    </>
  );
}

/** The code cells, the close button and the seconds left. Every sheet starts from 60. */
export function SmsWidget({ smsValidator, onClose }: { smsValidator: (code: string) => string | undefined; onClose: () => void }) {
  const { t } = useTranslation();
  const timer = useHolder(SmsTimerViewModel);
  const counter = useSyncExternalStore(
    (cb) => timer.subscribe(cb),
    () => timer.counter,
  );
  // The interval is started once and calls through this ref, so it reaches the newest `onClose`.
  // With `onClose` as a dependency of the timer effect, a new function identity would reset the
  // countdown to 60.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    // Starting does not set the counter; the reset on unmount is what lets the next sheet begin at
    // 60. It also clears the interval, which would otherwise go on ticking.
    timer.startTimer(() => closeRef.current());
    return () => timer.resetTimer();
  }, [timer]);
  return (
    <div className="sms-widget">
      <OvraPinput length={CODE_LENGTH} validator={smsValidator} label={t('instructions.activation_code')} digitsOnly clearOnComplete autoComplete="one-time-code" haptic />
      <div className="sms-widget__row">
        <button type="button" className="sms-widget__close" onClick={onClose}>
          Kapat
        </button>
        <span className="sms-widget__counter" aria-live="polite" data-testid="sms-counter">
          {counter}
        </span>
      </div>
    </div>
  );
}
