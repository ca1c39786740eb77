import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { openBottomSheet } from './bottom-sheet';
import { useFormField } from './form';
import { TextController } from './text-controller';
import './dropdowns.css';

/** The id, name and status record of the server's pick lists. */
export interface DropdownBaseItem {
  id?: number | null;
  adi?: string | null;
  status?: boolean | null;
}

/** Gives an error text for the chosen item, or nothing when the choice is valid; it runs when the enclosing
 * form validates. */
export type ChoiceValidator<T> = (item: T | undefined) => string | null | undefined;

/** Turkish-aware, case-blind "contains", so "i" finds "İstanbul" and "ı" finds "IŞIK". */
export function matchesSearch(text: string, query: string): boolean {
  const q = query.trim().toLocaleLowerCase('tr');
  return q === '' || text.toLocaleLowerCase('tr').includes(q);
}

/** Two base items are the same choice when their ids match; items without ids only match themselves. */
export function sameBaseItem(a: DropdownBaseItem | undefined, b: DropdownBaseItem | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  return a.id != null && b.id != null && a.id === b.id;
}

interface SheetListProps<T> {
  items: readonly T[];
  textOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  searchHint?: string;
  /** The field's label, naming the search box when it shows no hint. */
  label: string;
  onPick: (item: T) => void;
  /** Short fixed lists leave the search box out. */
  showSearchBox?: boolean;
  /** How long typing must pause before the list filters (ms); at once when not given. */
  searchDelay?: number;
}

/** The query as the list filters by it: the typed text once typing has paused for `delay`. */
function useSettledQuery(query: string, delay: number | undefined): string {
  const [settled, setSettled] = useState(query);
  useEffect(() => {
    if (!delay) return;
    const timer = setTimeout(() => setSettled(query), delay);
    return () => clearTimeout(timer);
  }, [query, delay]);
  return delay ? settled : query;
}

function SheetList<T>({ items, textOf, isSelected, searchHint, label, onPick, showSearchBox = true, searchDelay }: SheetListProps<T>) {
  const [query, setQuery] = useState('');
  const filter = useSettledQuery(query, searchDelay);
  // Positions are kept with the items, so two equal names stay two choices.
  const shown = items.map((item, index) => ({ item, index, text: textOf(item) })).filter((e) => matchesSearch(e.text, filter));
  return (
    <div className="ovra-dd-sheet">
      <div className="ovra-dd-search" hidden={!showSearchBox}>
        <input
          type="search"
          className="ovra-dd-search-input"
          value={query}
          placeholder={searchHint}
          aria-label={searchHint ?? label}
          onChange={(e) => setQuery(e.target.value)}
        />
      </div>
      {/* The list items only hold the options in place: presentational, so the options belong to the list box. */}
      <ul className="ovra-dd-list" role="listbox" aria-label={label}>
        {shown.map(({ item, index, text }) => (
          <li key={index} role="none">
            <button
              type="button"
              role="option"
              aria-selected={isSelected(item)}
              className={isSelected(item) ? 'ovra-dd-option selected' : 'ovra-dd-option'}
              onClick={() => onPick(item)}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

interface FieldProps {
  label?: string;
  labelStyle?: CSSProperties;
  text?: string;
  textColor?: string;
  hintText?: string;
  helperText?: string;
  error?: string | null;
  enabled: boolean;
  floatingLabel?: 'auto' | 'always';
  contentPadding?: CSSProperties['padding'];
  onOpen: () => void;
  fieldRef?: React.Ref<HTMLButtonElement>;
}

function DropdownField({
  label,
  labelStyle,
  text,
  textColor,
  hintText,
  helperText,
  error,
  enabled,
  floatingLabel = 'auto',
  contentPadding,
  onOpen,
  fieldRef,
}: FieldProps) {
  const helpId = useId();
  const hasValue = text !== undefined && text !== '';
  const floating = floatingLabel === 'always' || hasValue;
  return (
    <div className={`ovra-dd${enabled ? '' : ' disabled'}${error ? ' invalid' : ''}`}>
      <button
        ref={fieldRef}
        type="button"
        className="ovra-dd-field"
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-describedby={helperText || error ? helpId : undefined}
        style={contentPadding !== undefined ? { padding: contentPadding } : undefined}
        onClick={onOpen}
      >
        {label !== undefined && (
          <span className={floating ? 'ovra-dd-label floating' : 'ovra-dd-label'} style={labelStyle}>
            {label}
          </span>
        )}
        <span className="ovra-dd-value" style={textColor ? { color: textColor } : undefined}>
          {hasValue ? text : <span className="ovra-dd-hint">{floating || label === undefined ? hintText : ''}</span>}
        </span>
        <IonIcon icon={caretDown} className="ovra-dd-arrow" aria-hidden="true" />
      </button>
      {(error || helperText) && (
        <span id={helpId} className={error ? 'ovra-dd-error' : 'ovra-dd-helper'}>
          {error || helperText}
        </span>
      )}
    </div>
  );
}

/** Joins the enclosing form: its validation checks the current choice and shows the message. */
function useChoiceError<T>(validator: ChoiceValidator<T> | undefined, current: T | undefined): string | undefined {
  const [probe] = useState(() => new TextController());
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  return useFormField(probe, validator ? () => validator(latest.current) ?? undefined : undefined);
}

/** Opens the searchable list; a pick closes it and reports the item once. */
function openSheetList<T>(
  nav: ReturnType<typeof useNavigator>,
  label: string,
  list: Omit<SheetListProps<T>, 'onPick' | 'label'>,
  onPick: (item: T) => void,
) {
  openBottomSheet(
    nav,
    (close) => (
      <SheetList
        {...list}
        label={label}
        onPick={(item) => {
          close();
          onPick(item);
        }}
      />
    ),
    { label, maxHeight: 500 },
  );
}

export interface OvraDropDownWithBaseModelProps<T extends DropdownBaseItem> {
  items: readonly T[];
  onChanged: (item: T | undefined) => void;
  /** The field's label; also the text of an item without a name. */
  label: string;
  selectedItem?: T;
  enabled?: boolean;
  validator?: ChoiceValidator<T>;
  /** Defaults to the primary colour. */
  textColor?: string;
  /** A line under the field (e.g. why the list is empty). */
  helperText?: string;
  /** How long typing in the sheet's search box must pause before the list filters (ms). */
  searchDelay?: number;
}

/** Chooses one server record from a searchable bottom sheet; the choice is the record itself (by id). */
export function OvraDropDownWithBaseModel<T extends DropdownBaseItem>({
  items,
  onChanged,
  label,
  selectedItem,
  enabled = true,
  validator,
  textColor,
  helperText,
  searchDelay,
}: OvraDropDownWithBaseModelProps<T>) {
  const nav = useNavigator();
  const error = useChoiceError(validator, selectedItem);
  const textOf = (item: T) => item.adi ?? label;
  const open = () => openSheetList(nav, label, { items, textOf, isSelected: (item) => sameBaseItem(item, selectedItem), searchDelay }, onChanged);
  return (
    <DropdownField
      label={label}
      labelStyle={{ fontSize: 'calc(min(var(--sw), var(--sh)) * 13)' }}
      text={selectedItem ? textOf(selectedItem) : undefined}
      textColor={textColor}
      helperText={helperText}
      error={error}
      enabled={enabled}
      onOpen={open}
    />
  );
}

export interface OvraDropdownSearchProps<T> {
  items: readonly T[];
  labelText: string;
  onChanged: (item: T) => void;
  title?: T;
  hintText?: string;
  helperText?: string;
  floatingLabelBehavior?: 'auto' | 'always';
  contentPadding?: CSSProperties['padding'];
  validator?: ChoiceValidator<T>;
  /** The item's text form; defaults to String(item). */
  itemAsString?: (item: T) => string;
  /** Whether two items are the same choice; defaults to identity. */
  isSame?: (a: T, b: T) => boolean;
  enabled?: boolean;
  /** Leave the sheet's search box out (a short fixed list). */
  showSearchBox?: boolean;
  /** The hint of the sheet's search box; `hintText` by default. */
  searchHintText?: string;
}

/** Chooses one item of any kind from a searchable bottom sheet whose search box shows `searchHintText` (or `hintText`). */
export function OvraDropdownSearch<T>({
  items,
  labelText,
  onChanged,
  title,
  hintText,
  helperText,
  floatingLabelBehavior,
  contentPadding,
  validator,
  itemAsString = String,
  isSame = Object.is,
  enabled = true,
  showSearchBox = true,
  searchHintText,
}: OvraDropdownSearchProps<T>) {
  const nav = useNavigator();
  // The message shows after a failed check, until a choice satisfies it.
  const checked = useChoiceError(validator, title);
  const error = checked && validator?.(title) ? checked : undefined;
  const open = () =>
    openSheetList(
      nav,
      labelText,
      { items, textOf: itemAsString, isSelected: (item) => title !== undefined && isSame(item, title), searchHint: searchHintText ?? hintText, showSearchBox },
      onChanged,
    );
  return (
    <DropdownField
      label={labelText}
      text={title !== undefined ? itemAsString(title) : undefined}
      hintText={hintText}
      helperText={helperText}
      floatingLabel={floatingLabelBehavior}
      contentPadding={contentPadding}
      error={error}
      enabled={enabled}
      onOpen={open}
    />
  );
}

export interface OvraDropdownSearchMenuProps {
  items?: readonly string[];
  label: string;
  hintText: string;
  enabled?: boolean;
  selectedItem?: string;
  onChanged: (item: string) => void;
  /** Checks the choice when the enclosing form validates. */
  validator?: ChoiceValidator<string>;
  /** The menu's greatest height (350 by default). */
  maxHeight?: number;
}

/** Chooses one text from a short list in a menu that opens under the field, without search. */
export function OvraDropdownSearchMenu({ items = [], label, hintText, enabled = true, selectedItem, onChanged, validator, maxHeight = 350 }: OvraDropdownSearchMenuProps) {
  const nav = useNavigator();
  const field = useRef<HTMLButtonElement>(null);
  // The message shows after a failed check, until a choice satisfies it.
  const checked = useChoiceError(validator, selectedItem);
  const error = checked && validator?.(selectedItem) ? checked : undefined;
  const open = () => {
    const rect = field.current?.getBoundingClientRect();
    if (!rect) return;
    const below = window.innerHeight - rect.bottom - 8;
    const style: CSSProperties = {
      left: rect.left,
      width: rect.width,
      ...(below >= 160 ? { top: rect.bottom, maxHeight: Math.min(maxHeight, below) } : { bottom: window.innerHeight - rect.top, maxHeight: Math.min(maxHeight, rect.top - 8) }),
    };
    nav.showOverlay((close) => (
      <div className="ovra-dd-menu-layer">
        <div className="ovra-dd-menu-backdrop" onClick={close} />
        <ul className="ovra-dd-menu" role="listbox" aria-label={label} style={style}>
          {items.map((item, index) => (
            <li key={index} role="none">
              <button
                type="button"
                role="option"
                aria-selected={item === selectedItem}
                className={item === selectedItem ? 'ovra-dd-option selected' : 'ovra-dd-option'}
                onClick={() => {
                  close();
                  onChanged(item);
                }}
              >
                {item}
              </button>
            </li>
          ))}
        </ul>
      </div>
    ));
  };
  return (
    <DropdownField
      fieldRef={field}
      label={label}
      labelStyle={{ fontSize: 14, fontWeight: 400 }}
      text={selectedItem}
      hintText={hintText}
      error={error}
      enabled={enabled}
      onOpen={open}
    />
  );
}
