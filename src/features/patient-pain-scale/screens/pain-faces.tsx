// The five Wong-Baker faces, drawn here: very happy, happy, neutral, unhappy, very unhappy (in outline).
const MOUTHS = ['M12 26 Q20 35 28 26 Z', 'M13 26 Q20 32 27 26', 'M13 28 L27 28', 'M13 30 Q20 24 27 30', 'M12 31 Q20 22 28 31'];
const LIT = '#f57f17';
const GREY = '#9e9e9e';

function Face({ index, lit }: { index: number; lit: boolean }) {
  const colour = lit ? LIT : GREY;
  const outline = index === 4;
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" className="pain-face" data-lit={lit} aria-hidden="true">
      <circle cx={20} cy={20} r={17} fill={outline ? 'none' : colour} fillOpacity={outline ? 1 : 0.18} stroke={colour} strokeWidth={2.5} />
      <circle cx={14} cy={16} r={2} fill={colour} />
      <circle cx={26} cy={16} r={2} fill={colour} />
      {index >= 3 && <path d="M10 11 L17 13 M30 11 L23 13" stroke={colour} strokeWidth={2} strokeLinecap="round" />}
      <path d={MOUTHS[index]} fill={index === 0 ? colour : 'none'} stroke={colour} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One row of the five faces; the one whose range holds the rating is lit. Shown only, never tapped. */
export function PainFaces({ lit }: { lit: number | undefined }) {
  return (
    <div className="pain-faces">
      {[0, 1, 2, 3, 4].map((i) => (
        <Face key={i} index={i} lit={i === lit} />
      ))}
    </div>
  );
}
