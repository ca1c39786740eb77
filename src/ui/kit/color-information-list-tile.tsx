import { TextStyleConstant } from '@/ui/theme/text-styles';
import '../dialogs/dialogs.css';

/** One row of a colour legend: a filled dot in the colour and its meaning in the same colour. */
export function ColorInformationListTile({ label, color }: { label: string; color: string }) {
  return (
    <div className="ovra-color-info-tile" role="listitem">
      <span className="ovra-color-info-dot" style={{ background: color }} aria-hidden="true" />
      <span style={{ ...TextStyleConstant.bodyMediumBold, fontSize: 12, color }}>{label}</span>
    </div>
  );
}
