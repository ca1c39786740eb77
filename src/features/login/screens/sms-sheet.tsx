import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { useHolder } from '@/core/use-holder';
import type { LoginCubit } from '../cubit';
import { SmsTimerViewModel } from '../sms-timer';
import './sms-sheet.css';

const CODE_LENGTH = 6;

/** Opens the one-time-code sheet over the sign-in screen; `onClosed` runs however it closes. */
export function openSmsSheet(nav: Navigator, login: LoginCubit, onClosed: () => void): OverlayHandle {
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
  const timer = useHolder(SmsTimerViewModel);
  const counter = useSyncExternalStore(
    (cb) => timer.subscribe(cb),
    () => timer.counter,
  );
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    timer.startTimer(() => closeRef.current());
    return () => timer.resetTimer();
  }, [timer]);
  return (
    <div className="sms-widget">
      <OvraPinput smsValidator={smsValidator} />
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

/** Six cells over one numeric input, so the platform's one-time-code autofill and paste fill them all. The
 * check runs as soon as the sixth digit is in; the input is then cleared whatever the outcome. */
export function OvraPinput({ smsValidator }: { smsValidator: (code: string) => string | undefined }) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const onChange = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (digits.length < CODE_LENGTH) {
      setCode(digits);
      return;
    }
    setCode('');
    setError(smsValidator(digits));
    input.current?.blur();
  };
  return (
    <div className={`ovra-pinput${error ? ' ovra-pinput--error' : ''}`}>
      <div className="ovra-pinput__cells" onClick={() => input.current?.focus()}>
        <input
          ref={input}
          className="ovra-pinput__input"
          value={code}
          onChange={(e) => onChange(e.target.value)}
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          maxLength={CODE_LENGTH}
          aria-label={t('instructions.activation_code')}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'ovra-pinput-error' : undefined}
        />
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span key={i} className={`ovra-pinput__cell${i < code.length ? ' ovra-pinput__cell--filled' : ''}${i === code.length ? ' ovra-pinput__cell--current' : ''}`} aria-hidden="true">
            {code[i] ?? ''}
          </span>
        ))}
      </div>
      {error && (
        <p id="ovra-pinput-error" className="ovra-pinput__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
