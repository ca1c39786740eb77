import { useMemo, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { Utils } from '@/core/utils/utils';
import { OvraTextField, TextController } from '@/ui/kit';
import { ColorConstant } from '@/ui/theme/colors';
import { InputDecorationManager } from '@/ui/theme/decorations';

/** A heading in the primary colour followed by a thin rule to the line's end. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <h2 className="personnel-heading">
      <span>{text}</span>
      <span className="personnel-heading__rule" aria-hidden="true" />
    </h2>
  );
}

/** One read-only value of the personnel file; a missing or empty value reads "-". */
export function ReadOnlyField({ value, label, name, icon, maxLines }: { value: string | undefined; label?: string; name?: string; icon?: string; maxLines: number }) {
  const text = Utils.stringNullControl(value);
  const controller = useMemo(() => new TextController(text), [text]);
  const prefixIcon: ReactNode = icon ? <IonIcon icon={icon} style={{ color: ColorConstant.primaryColor, fontSize: 20 }} aria-hidden="true" /> : undefined;
  const decoration = { ...InputDecorationManager.greyDecoration({ labelText: label, prefixIcon }), floatingLabel: 'always' as const };
  return (
    <div className="personnel-field">
      <OvraTextField controller={controller} decoration={decoration} maxLines={maxLines} ariaLabel={label ? undefined : name} />
    </div>
  );
}

