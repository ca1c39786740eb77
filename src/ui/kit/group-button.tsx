import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { GlassCard } from './glass-card';
import { TabletTextField } from './text-fields';
import type { TextController } from './text-controller';
import './group-button.css';

/** Which options of a group are chosen; the screen creates it (often preselected from a saved record), reads
 * it when it scores or saves, and keeps it for the screen's life. */
export class GroupButtonController {
  private chosen: number[];
  private readonly listeners = new Set<() => void>();

  constructor(init: { selectedIndex?: number; selectedIndexes?: readonly number[] } = {}) {
    this.chosen = init.selectedIndexes ? [...new Set(init.selectedIndexes)] : init.selectedIndex !== undefined ? [init.selectedIndex] : [];
  }

  /** The radio choice (the first chosen index), or undefined. */
  get selectedIndex(): number | undefined {
    return this.chosen[0];
  }

  /** The chosen indexes in the order they were chosen. */
  get selectedIndexes(): readonly number[] {
    return this.chosen;
  }

  isSelected(index: number): boolean {
    return this.chosen.includes(index);
  }

  /** Radio mode replaces the choice; check-box mode adds to it. */
  selectIndex(index: number, radio = false): void {
    if (radio) this.set([index]);
    else if (!this.isSelected(index)) this.set([...this.chosen, index]);
  }

  selectIndexes(indexes: readonly number[]): void {
    this.set([...new Set([...this.chosen, ...indexes])]);
  }

  unselectIndex(index: number): void {
    if (this.isSelected(index)) this.set(this.chosen.filter((i) => i !== index));
  }

  unselectAll(): void {
    if (this.chosen.length) this.set([]);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: number[]): void {
    this.chosen = next;
    for (const l of [...this.listeners]) l();
  }
}

/** Removes a chosen option, else chooses it (replacing the radio choice). The same in both modes. */
export function toggleOption(controller: GroupButtonController, index: number, isRadio: boolean): void {
  if (controller.isSelected(index)) controller.unselectIndex(index);
  else controller.selectIndex(index, isRadio);
}

export type GroupingType = 'row' | 'column' | 'grid';
export type GroupAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<GroupAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** Grid cells of a selectable group hold a description field, so they take a fixed size whatever was asked. */
export function gridCellRule(isSelectable: boolean, maxCrossAxisExtent: number, childAspectRatio: number) {
  return isSelectable ? { maxExtent: 300, ratio: 3 } : { maxExtent: maxCrossAxisExtent, ratio: childAspectRatio };
}

/** As many equal columns as needed for none to pass the greatest cell width. */
export function gridColumns(width: number, maxExtent: number): number {
  return Math.max(1, Math.ceil(width / maxExtent));
}

export interface CustomGroupButtonProps {
  controller: GroupButtonController;
  buttons: readonly string[];
  isRadio: boolean;
  groupingType: GroupingType;
  childAspectRatio?: number;
  /** Check-box mode: a ticked option shows a description field under it. */
  isSelectable?: boolean;
  mainGroupAlignment?: GroupAlignment;
  maxCrossAxisExtent?: number;
  /** Runs after every tap, once the controller holds the new choice. */
  onTapFunc?: () => void;
  /** One per option: the description texts, kept by the screen. */
  textEditingController?: readonly TextController[];
  /** Radio mode: the width of each option. */
  width?: number;
}

/** Radio buttons or check boxes over a screen-owned controller, in a row, a column or a grid. */
export function CustomGroupButton({
  controller,
  buttons,
  isRadio,
  groupingType,
  childAspectRatio = 5,
  isSelectable = false,
  mainGroupAlignment = 'center',
  maxCrossAxisExtent = 200,
  onTapFunc,
  textEditingController,
  width,
}: CustomGroupButtonProps) {
  const chosen = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.selectedIndexes,
  );
  const box = useRef<HTMLDivElement>(null);
  const boxWidth = useElementWidth(box, groupingType === 'grid');
  const tap = (index: number) => {
    toggleOption(controller, index, isRadio);
    onTapFunc?.();
  };
  const describe = isSelectable && !isRadio;
  const option = (text: string, index: number) => {
    const selected = chosen.includes(index);
    if (isRadio) {
      return (
        <div key={index} className="ovra-group-cell" style={width !== undefined ? { width } : undefined}>
          <RadioTile text={text} value={index} groupValue={chosen[0]} onTap={() => tap(index)} width={width} />
        </div>
      );
    }
    return (
      <div key={index} className="ovra-group-cell column">
        <CheckBoxTile text={text} selected={selected} onTap={() => tap(index)} />
        {describe && selected && textEditingController?.[index] && <DescriptionField controller={textEditingController[index]} />}
      </div>
    );
  };

  if (groupingType === 'grid') {
    const rule = gridCellRule(describe, maxCrossAxisExtent, childAspectRatio);
    const columns = gridColumns(boxWidth || rule.maxExtent, rule.maxExtent);
    const cellWidth = boxWidth ? boxWidth / columns : rule.maxExtent;
    return (
      <div
        ref={box}
        className="ovra-group grid"
        role={isRadio ? 'radiogroup' : 'group'}
        data-columns={columns}
        data-ratio={rule.ratio}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `minmax(${cellWidth / rule.ratio}px, auto)` }}
      >
        {buttons.map(option)}
      </div>
    );
  }
  return (
    <div
      ref={box}
      className={`ovra-group ${groupingType}`}
      role={isRadio ? 'radiogroup' : 'group'}
      style={{ justifyContent: justify[mainGroupAlignment] }}
    >
      {buttons.map(option)}
    </div>
  );
}

function useElementWidth(ref: React.RefObject<HTMLElement | null>, active: boolean): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, active]);
  return width;
}

export interface RadioTileProps {
  text: string;
  value: number;
  groupValue: number | undefined;
  onTap: () => void;
  width?: number;
}

export function RadioTile({ text, value, groupValue, onTap, width }: RadioTileProps) {
  const checked = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className="ovra-option-tile"
      style={width !== undefined ? { width } : undefined}
      onClick={onTap}
    >
      <span className={checked ? 'ovra-radio checked' : 'ovra-radio'} aria-hidden="true" />
      <span className="ovra-option-text">{text}</span>
    </button>
  );
}

export interface CheckBoxTileProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

export function CheckBoxTile({ text, selected, onTap }: CheckBoxTileProps) {
  return (
    <button type="button" role="checkbox" aria-checked={selected} className="ovra-option-tile" onClick={onTap}>
      <span className={selected ? 'ovra-checkbox checked' : 'ovra-checkbox'} aria-hidden="true" />
      <span className="ovra-option-text">{text}</span>
    </button>
  );
}

function DescriptionField({ controller }: { controller: TextController }) {
  const { t } = useTranslation();
  return (
    <GlassCard className="ovra-group-description">
      <TabletTextField controller={controller} labelText={t('labels.description')} readOnly={false} maxLines={1} />
    </GlassCard>
  );
}
