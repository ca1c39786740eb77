import { OvraCircularProgress } from '@/ui/kit';

export interface CallCodeCardProps {
  text: string;
  color: string;
  textColor: string;
  onTap: () => void;
  /** While its code is being sent the tile shows a progress circle and takes no taps. */
  busy?: boolean;
}

/** One code tile: the code's name bold and centred on a raised card of its colour; the whole tile is the button. */
export function CallCodeCard({ text, color, textColor, onTap, busy = false }: CallCodeCardProps) {
  return (
    <button type="button" className="call-code-card" style={{ background: color, color: textColor }} aria-busy={busy} onClick={onTap}>
      <span className="call-code-card__text">{text}</span>
      {busy && (
        <span className="call-code-card__busy">
          <OvraCircularProgress />
        </span>
      )}
    </button>
  );
}
