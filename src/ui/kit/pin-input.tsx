import { useEffect, useId, useRef, useState } from 'react';
import { platform } from '@/platform';
import './pin-input.css';

export interface OvraPinputProps {
  /** Number of cells; the entry is cut there. */
  length: number;
  /** Checks a complete entry: the error text, or undefined when it is right. */
  validator: (code: string) => string | undefined;
  /** The accessible name of the field. */
  label: string;
  /** Shown in a filled cell instead of the character (a PIN). */
  mask?: string;
  /** Only the digits 0 to 9 get in. */
  digitsOnly?: boolean;
  /** The entry is emptied after every check, whatever its outcome (a one-time code). Else it stays and the
   * user deletes and types again. */
  clearOnComplete?: boolean;
  /** The platform's autofill hint ("one-time-code" for SMS codes). */
  autoComplete?: string;
  /** A light haptic tick on each change. */
  haptic?: boolean;
}

/** Code cells over one hidden input, so the keyboard, autofill and the user's own paste fill them all. The
 * check runs as soon as the entry is complete; the keyboard closes then. */
export function OvraPinput({ length, validator, label, mask, digitsOnly = false, clearOnComplete = false, autoComplete = 'off', haptic = false }: OvraPinputProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();
  useEffect(() => input.current?.focus(), []);
  const onChange = (raw: string) => {
    const entry = (digitsOnly ? raw.replace(/\D/g, '') : raw).slice(0, length);
    if (haptic && entry !== code) void platform().haptics.lightImpact().catch(() => undefined);
    if (entry.length < length) {
      setCode(entry);
      return;
    }
    setCode(clearOnComplete ? '' : entry);
    setError(validator(entry));
    input.current?.blur();
  };
  return (
    <div className={`ovra-pinput${mask ? ' ovra-pinput--masked' : ''}${error ? ' ovra-pinput--error' : ''}`}>
      <div className="ovra-pinput__cells" onClick={() => input.current?.focus()}>
        <input
          ref={input}
          className="ovra-pinput__input"
          value={code}
          onChange={(e) => onChange(e.target.value)}
          // The cells fill from the left: the caret stays at the end wherever the user taps, so a delete
          // always takes the last character.
          onSelect={(e) => {
            const el = e.currentTarget;
            if (el.selectionStart !== el.value.length || el.selectionEnd !== el.value.length) el.setSelectionRange(el.value.length, el.value.length);
          }}
          inputMode="numeric"
          autoComplete={autoComplete}
          pattern={digitsOnly ? '[0-9]*' : undefined}
          maxLength={length}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
        />
        {Array.from({ length }, (_, i) => (
          <span key={i} className={`ovra-pinput__cell${i < code.length ? ' ovra-pinput__cell--filled' : ''}${i === code.length ? ' ovra-pinput__cell--current' : ''}`} aria-hidden="true">
            {i < code.length ? (mask ?? code[i]) : ''}
          </span>
        ))}
      </div>
      {error && (
        <p id={errorId} className="ovra-pinput__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
