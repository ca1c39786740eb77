/*
 * Wraps a text field so that typing, submitting and clearing all report through `onChanged`. The
 * text lives in the caller's controller when one is given, otherwise inside the field, where
 * clearing reaches it through a handle.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import { OVRAFONT } from '@/ui/theme/text-styles';
import { KitField, type FieldHandle } from './kit-field';
import { ClearButton } from './text-fields';
import type { TextController } from './text-controller';

export interface OvraSearchBarProps {
  controller?: TextController;
  hintText: string;
  /** Called with the text on every change and on submit, and with the empty text on clearing. */
  onChanged: (text: string) => void;
  /**
   * False also disables the clearing button.
   */
  enabled?: boolean;
  /**
   * An empty text draws no helper line, the same as leaving it out.
   */
  helperText?: string;
}

/** The search field above lists, with a clearing button. */
export function OvraSearchBar({ controller, hintText, onChanged, enabled = true, helperText }: OvraSearchBarProps) {
  const handle = useRef<FieldHandle | null>(null);
  // The text is emptied first, so a caller that reads its controller inside `onChanged` finds it
  // already cleared. Giving up the focus comes last.
  const clear = () => {
    if (controller) controller.clear();
    else handle.current?.clear();
    onChanged('');
    handle.current?.blur();
  };
  return (
    <div className="kit-search-bar">
      <KitField
        controller={controller}
        handle={handle}
        hintText={hintText}
        onChanged={onChanged}
        onSubmitted={onChanged}
        enabled={enabled}
        autocorrect={false}
        keyboardType="text"
        start={<IonIcon icon={search} aria-hidden="true" />}
        end={<ClearButton onClear={clear} disabled={!enabled} />}
        textStyle={{ '--placeholder-color': ColorConstant.grey600Color, '--placeholder-opacity': '1' } as React.CSSProperties}
        className="kit-search-bar__field"
      />
      {helperText && (
        <div className="kit-search-bar__helper" style={{ fontFamily: OVRAFONT, color: ColorConstant.primaryColor }}>
          {helperText}
        </div>
      )}
    </div>
  );
}
