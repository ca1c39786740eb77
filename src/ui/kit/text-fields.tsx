import { useState, type CSSProperties, type ReactNode } from 'react';
import { ColorConstant } from '@/ui/theme/colors';
import { activeBorder, InputDecorationManager, outlineCss, type InputDecoration } from '@/ui/theme/decorations';
import { getRegularBlackStyle, OVRAFONT, TextStyleConstant, type TextStyle } from '@/ui/theme/text-styles';
import { useFormField } from './form';
import { Glyph } from './glyph';
import { KitField, type KitFieldProps } from './kit-field';
import { useKitLabel } from './kit-labels';
import type { InputFormatter, KeyboardKind, TextController, Validator } from './text-controller';

const fieldLabelStyle: TextStyle = { fontFamily: OVRAFONT, fontSize: 16, fontWeight: 700, color: ColorConstant.primaryColor };
const greyHint: CSSProperties = { '--placeholder-color': ColorConstant.grey600Color, '--placeholder-opacity': '1' } as CSSProperties;

function FieldMessage({ error, helper }: { error?: string; helper?: string }) {
  if (error !== undefined)
    return (
      <div className="kit-field-message kit-field-message--error" role="alert" style={{ color: ColorConstant.redColor }}>
        {error}
      </div>
    );
  if (helper) return <div className="kit-field-message">{helper}</div>;
  return null;
}

/** A field framed by a decoration: its outline for the field's condition, its fill, label, hint, icons,
 * helper line and the form's message. */
function DecoratedField({
  decoration,
  error,
  field,
}: {
  decoration: InputDecoration;
  error?: string;
  field: KitFieldProps;
}) {
  const [focused, setFocused] = useState(false);
  const border = activeBorder(decoration, { focused, disabled: field.enabled === false, error: error !== undefined });
  const frame: CSSProperties = {
    ...outlineCss(border),
    ...(decoration.filled && decoration.fillColor ? { background: decoration.fillColor } : {}),
  };
  return (
    <div className="kit-decorated-field">
      <div className="kit-field-frame" style={frame}>
        <KitField
          {...field}
          labelText={decoration.labelText}
          labelStyle={decoration.labelStyle}
          floatingLabel={decoration.floatingLabel}
          hintText={decoration.hintText}
          start={decoration.prefixIcon as ReactNode}
          end={decoration.suffixIcon as ReactNode}
          onFocusChange={setFocused}
        />
      </div>
      <FieldMessage error={error} helper={decoration.helperText} />
    </div>
  );
}

/** The clearing button of a text field. A disabled field's button takes no tap, as the field takes none. */
export function ClearButton({ onClear, size = 20, disabled = false }: { onClear: () => void; size?: number; disabled?: boolean }) {
  const label = useKitLabel();
  return (
    <button type="button" className="kit-clear-button" aria-label={label('clear')} disabled={disabled} onClick={onClear}>
      <Glyph name="close" size={size} />
    </button>
  );
}

export interface TextFieldContainerProps {
  inputFormatters?: readonly InputFormatter[];
  controller: TextController;
  keyboardType?: KeyboardKind;
  autofocus?: boolean;
  /** Shows a clearing button at the end in place of `suffixIcon`. */
  clearable: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  hintText?: string;
  maxLines: number;
  obscureText: boolean;
  /** Screens pass false while their holder is loading. */
  enabled: boolean;
  validator?: Validator;
  /** The screen-reader name of a field without a hint (a read-only value); a hinted field is named by its hint. */
  ariaLabel?: string;
}

/** A borderless input on a raised card (sign-in, contact form, patient search). The card is a plain box in
 * the card look (kit.css): it has no behaviour of its own, and the sign-in screen shows two. */
export function TextFieldContainer(p: TextFieldContainerProps) {
  const error = useFormField(p.controller, p.validator);
  const end = p.clearable ? <ClearButton onClear={() => p.controller.clear()} disabled={!p.enabled} /> : p.suffixIcon;
  const hint: CSSProperties = {
    fontFamily: OVRAFONT,
    '--placeholder-color': p.enabled ? ColorConstant.black54Color : ColorConstant.blackColor,
    '--placeholder-opacity': '1',
  } as CSSProperties;
  return (
    <div className="kit-text-field-container">
      <KitField
        controller={p.controller}
        inputFormatters={p.inputFormatters}
        keyboardType={p.keyboardType}
        autofocus={p.autofocus}
        hintText={p.hintText}
        ariaLabel={p.ariaLabel}
        maxLines={p.maxLines}
        obscureText={p.obscureText}
        enabled={p.enabled}
        enterKeyHint="next"
        start={p.prefixIcon}
        end={end}
        textStyle={hint}
        className="kit-text-field-container__field"
      />
      <FieldMessage error={error} />
    </div>
  );
}

export interface TextFieldLabelProps {
  controller: TextController;
  hintText?: string;
  labelText?: string;
  /** When not given: text for one line, multiline otherwise. */
  keyboardType?: KeyboardKind;
  /** null or not given: the field grows without limit. */
  maxLines?: number | null;
  enabled: boolean;
  readOnly: boolean;
  onTap?: () => void;
  /** Replaces the field's own decoration entirely. */
  decoration?: InputDecoration;
  /** The field's screen-reader name when its decoration shows no label. */
  ariaLabel?: string;
  /** Its message shows under the field when the enclosing form validates. */
  validator?: Validator;
}

/** A labelled text field, often read-only for showing a value; selection and copying stay possible. */
export function TextFieldLabel(p: TextFieldLabelProps) {
  const error = useFormField(p.controller, p.validator);
  const maxLines = p.maxLines ?? null;
  const decoration: InputDecoration = p.decoration ?? {
    labelText: p.labelText,
    hintText: p.hintText,
    labelStyle: fieldLabelStyle,
    floatingLabel: 'always',
  };
  return (
    <DecoratedField
      decoration={decoration}
      error={error}
      field={{
        controller: p.controller,
        keyboardType: p.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline'),
        maxLines,
        enabled: p.enabled,
        readOnly: p.readOnly,
        onTap: p.onTap,
        ariaLabel: p.ariaLabel,
        textStyle: { ...greyHint, ...TextStyleConstant.bodyMediumBlackColor },
        className: 'kit-text-field-label',
      }}
    />
  );
}

export interface OvraTextFormFieldProps {
  controller: TextController;
  hintText: string;
  labelText: string;
  validator?: Validator;
  keyboardType: KeyboardKind;
  maxLines?: number | null;
  floatingLabelBehavior?: 'auto' | 'always';
  onChanged?: (text: string) => void;
  readOnly?: boolean;
}

/** A labelled form field with validation (e-mail address, consultation texts, dialog notes). */
export function OvraTextFormField(p: OvraTextFormFieldProps) {
  const error = useFormField(p.controller, p.validator);
  return (
    <DecoratedField
      decoration={{ labelText: p.labelText, hintText: p.hintText, labelStyle: fieldLabelStyle, floatingLabel: p.floatingLabelBehavior ?? 'auto' }}
      error={error}
      field={{
        controller: p.controller,
        keyboardType: p.keyboardType,
        maxLines: p.maxLines ?? null,
        readOnly: p.readOnly ?? false,
        onChanged: p.onChanged,
        textStyle: greyHint,
      }}
    />
  );
}

export interface TabletTextFieldProps {
  controller: TextController;
  labelText?: string;
  /** The tablet forms pass true when a saved record is only shown. */
  readOnly: boolean;
  validator?: Validator;
  hintText?: string;
  keyboardType?: KeyboardKind;
  textInputAction?: 'next' | 'done' | 'go' | 'search' | 'send';
  minLines?: number;
  maxLines?: number;
  prefixIcon?: ReactNode;
  inputFormatters?: readonly InputFormatter[];
  /** The field's name for screen readers when a card title, not a label, names it. */
  ariaLabel?: string;
}

/** The form field of the tablet forms; its label always floats above, even when empty. */
export function TabletTextField(p: TabletTextFieldProps) {
  const error = useFormField(p.controller, p.validator);
  const decoration = InputDecorationManager.tabletInputDecoration(p.prefixIcon, { labelText: p.labelText ?? '', hintText: p.hintText });
  return (
    <DecoratedField
      decoration={decoration}
      error={error}
      field={{
        controller: p.controller,
        inputFormatters: p.inputFormatters,
        keyboardType: p.keyboardType,
        enterKeyHint: p.textInputAction ?? 'next',
        minLines: p.minLines ?? 1,
        maxLines: p.maxLines ?? 10,
        readOnly: p.readOnly,
        ariaLabel: p.ariaLabel,
        className: 'kit-tablet-text-field',
      }}
    />
  );
}

export interface OvraTextFieldProps {
  controller: TextController;
  readOnly?: boolean;
  decoration: InputDecoration;
  maxLines: number;
  /** The field's name for screen readers when it shows no label. */
  ariaLabel?: string;
}

/** A read-only field of the personnel information screens. */
export function OvraTextField({ controller, readOnly = true, decoration, maxLines, ariaLabel }: OvraTextFieldProps) {
  return (
    <DecoratedField
      decoration={decoration}
      field={{ controller, readOnly, minLines: 1, maxLines, enterKeyHint: 'next', textStyle: getRegularBlackStyle(), ariaLabel }}
    />
  );
}
