import { lazy, Suspense, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonInput } from '@/ui/ionic';
import { applyFormatters, useControllerText, type InputFormatter, type KeyboardKind, type TextController } from './text-controller';

// No first screen has a text area: its code loads with the first one shown.
const IonTextarea = lazy(() => import('@ionic/react').then((m) => ({ default: m.IonTextarea })));

type EnterKeyHint = 'next' | 'done' | 'go' | 'search' | 'send' | 'enter' | 'previous';

export interface KitFieldProps {
  controller?: TextController;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardKind;
  /** null: the field grows without limit. */
  maxLines?: number | null;
  minLines?: number;
  obscureText?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  enterKeyHint?: EnterKeyHint;
  autocorrect?: boolean;
  hintText?: string;
  labelText?: string;
  labelStyle?: CSSProperties;
  /** 'always': the label sits above the text even while the field is empty. */
  floatingLabel?: 'auto' | 'always';
  start?: ReactNode;
  end?: ReactNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
  textStyle?: CSSProperties;
  ariaLabel?: string;
  className?: string;
  handle?: { current: FieldHandle | null };
}

/** What a kit view may do to its own input. */
export interface FieldHandle {
  /** Takes the focus away, which closes the keyboard. */
  blur(): void;
  /** Empties the input itself (for a field without a controller). */
  clear(): void;
}

type NativeField = HTMLElement & { value?: string | number | null };

const inputModes: Record<KeyboardKind, { type: 'text' | 'email' | 'tel' | 'url'; inputmode?: 'numeric' | 'email' | 'tel' | 'url' | 'text' }> = {
  text: { type: 'text', inputmode: 'text' },
  number: { type: 'text', inputmode: 'numeric' },
  multiline: { type: 'text', inputmode: 'text' },
  email: { type: 'email', inputmode: 'email' },
  phone: { type: 'tel', inputmode: 'tel' },
  url: { type: 'url', inputmode: 'url' },
  visiblePassword: { type: 'text', inputmode: 'text' },
};

const TYPED = 'input:not([type]), input[type="text"], input[type="password"], input[type="email"], input[type="tel"], input[type="url"], input[type="number"], input[type="search"], textarea';

/** The keyboard's next key: the focus goes to the next field one can type in on the same page; after the
 * last one it leaves the field, which closes the keyboard. */
function focusNextField(from: HTMLElement): void {
  const root = from.closest('.ion-page') ?? document.body;
  const fields = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TYPED)].filter(
    (f) => !f.disabled && !f.readOnly && f.getClientRects().length > 0,
  );
  const next = fields[fields.indexOf(from as HTMLInputElement) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The one input under every kit text field: binds a controller, applies typing rules, and picks a one-line
 * input or a text area from the line counts and keyboard kind. */
export function KitField(props: KitFieldProps) {
  const {
    controller,
    inputFormatters,
    keyboardType = 'text',
    maxLines = 1,
    minLines,
    obscureText = false,
    enabled = true,
    readOnly = false,
    autofocus = false,
    enterKeyHint,
    autocorrect = true,
    hintText,
    labelText,
    labelStyle,
    floatingLabel = 'auto',
    start,
    end,
    onChanged,
    onSubmitted,
    onTap,
    onFocusChange,
    textStyle,
    ariaLabel,
    className,
    handle,
  } = props;
  const text = useControllerText(controller);
  const element = useRef<NativeField | null>(null);
  // The text of a field without a controller, carried over when the field is made anew (see `nameKey`).
  const ownText = useRef('');
  const setElement = (el: unknown) => {
    element.current = el as NativeField | null;
    if (element.current && !controller && ownText.current !== '') element.current.value = ownText.current;
  };

  useEffect(() => {
    if (!handle) return undefined;
    handle.current = {
      blur() {
        const active = document.activeElement;
        if (active instanceof HTMLElement && element.current?.contains(active)) active.blur();
      },
      clear() {
        ownText.current = '';
        if (element.current) element.current.value = '';
      },
    };
    return () => {
      handle.current = null;
    };
  }, [handle]);

  const onInput = (raw: string, target: { value?: string | number | null }) => {
    const next = applyFormatters(raw, inputFormatters);
    // A refused character must leave the native field too, not only the controller.
    if (next !== raw) target.value = next;
    if (controller) controller.text = next;
    else ownText.current = next;
    onChanged?.(next);
  };

  const multiline = keyboardType === 'multiline' || maxLines !== 1;
  const label =
    labelText !== undefined ? (
      <div slot="label" className="kit-field__label" style={labelStyle}>
        {labelText === '' ? '\u00a0' : labelText}
      </div>
    ) : null;
  const labelPlacement = labelText === undefined ? undefined : floatingLabel === 'always' ? 'stacked' : 'floating';
  const common = {
    className: `kit-field${className ? ` ${className}` : ''}`,
    // Without a controller the input keeps its own text.
    value: controller ? text : undefined,
    placeholder: hintText,
    disabled: !enabled,
    readonly: readOnly,
    autofocus,
    enterkeyhint: enterKeyHint,
    autocorrect,
    labelPlacement,
    style: textStyle,
    'aria-label': labelText ? undefined : (ariaLabel ?? hintText),
    onIonFocus: () => onFocusChange?.(true),
    onIonBlur: () => onFocusChange?.(false),
    onClick: onTap,
  } as const;
  // Ionic's inputs copy their aria-label to the inner input once, when they first load, and never again. A
  // field whose name changes (another tab's field in the same place, a language switch) is therefore made
  // anew, or a screen reader would keep announcing the old name.
  const nameKey = common['aria-label'] ?? '';

  if (multiline) {
    return (
      <Suspense fallback={null}>
      <IonTextarea
        {...common}
        key={nameKey}
        ref={setElement}
        rows={maxLines === null ? (minLines ?? 1) : (minLines ?? maxLines)}
        autoGrow={maxLines === null || (minLines !== undefined && minLines < maxLines)}
        inputmode={inputModes[keyboardType].inputmode}
        data-max-lines={maxLines ?? undefined}
        onIonInput={(e) => onInput(e.detail.value ?? '', e.target)}
      >
        {start && <div slot="start">{start}</div>}
        {label}
        {end && <div slot="end">{end}</div>}
      </IonTextarea>
      </Suspense>
    );
  }
  const mode = inputModes[keyboardType];
  return (
    <IonInput
      {...common}
      key={nameKey}
      ref={setElement}
      type={obscureText ? 'password' : mode.type}
      inputmode={mode.inputmode}
      spellcheck={autocorrect}
      onIonInput={(e) => onInput(String(e.detail.value ?? ''), e.target)}
      onKeyDown={(e) => {
        // An Enter that ends a composition (an input method's candidate) is not the action key.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        onSubmitted?.(controller?.text ?? String(e.currentTarget.value ?? ''));
        if (enterKeyHint === 'next' && e.target instanceof HTMLInputElement) {
          // Not the form's own submit, which a next key never means.
          e.preventDefault();
          focusNextField(e.target);
        }
      }}
    >
      {start && <div slot="start">{start}</div>}
      {label}
      {end && <div slot="end">{end}</div>}
    </IonInput>
  );
}
