// The Glasgow coma scale's points and the note the form writes from the nurse's choices. Pure: the screen
// passes the chosen indexes and the translate function.

const P = 'tablet_hemsirelik_formlari.glasgow_skorlamasi.';

/** The option keys of each group in the order shown; the first option scores the most. */
export const GLASGOW_GROUPS = {
  eye: ['spontan', 'sozel_uyari', 'agrili_uyari', 'yok'].map((k) => `${P}goz_acma.${k}`),
  verbal: ['koopere_oryante', 'dezoryante', 'yetersiz_kelimeler', 'uygunsuz_kelimeler', 'yok'].map((k) => `${P}sozel_cevap.${k}`),
  motor: ['uygun', 'agri_lokalizasyonu', 'agriya_fleksiyon_yaniti', 'dekortik_fleksiyon', 'deserebre_extensiyon', 'yok'].map((k) => `${P}motor_cevap.${k}`),
} as const;
export type GlasgowGroup = keyof typeof GLASGOW_GROUPS;

export const GLASGOW_LABELS: Record<GlasgowGroup, string> = { eye: `${P}goz_acma.label`, verbal: `${P}sozel_cevap.label`, motor: `${P}motor_cevap.label` };
export const REACTION_KEYS = [`${P}reaksiyon.reaksiyon_var`, `${P}reaksiyon.reaksiyon_yok`] as const;
export const PUPIL_SIZES = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;

/** The points of a chosen option: the option count minus its position; none when nothing is chosen. */
export function pointsOf(group: GlasgowGroup, index: number | undefined): number | undefined {
  const count = GLASGOW_GROUPS[group].length;
  if (index === undefined || index < 0 || index >= count) return undefined;
  return count - index;
}

/** The option that stored points choose; none for points outside the group (a stored -1 among them). */
export function indexOfPoints(group: GlasgowGroup, points: number | undefined): number | undefined {
  const count = GLASGOW_GROUPS[group].length;
  if (points === undefined || points < 1 || points > count) return undefined;
  return count - points;
}

/** An unchosen group counts nothing. */
export function totalScore(eye: number | undefined, verbal: number | undefined, motor: number | undefined): number {
  return (eye ?? 0) + (verbal ?? 0) + (motor ?? 0);
}

export interface GlasgowChoices {
  eye?: number;
  verbal?: number;
  motor?: number;
  leftReaction?: number;
  leftSize?: number;
  rightReaction?: number;
  rightSize?: number;
}

/** The seven-part note: eye, verbal, motor, left reaction, left size, right reaction, right size, joined by
 * single spaces; an unchosen part is the empty text and its spaces stay. */
export function glasgowNote(c: GlasgowChoices, t: (key: string) => string): string {
  const scored = (group: GlasgowGroup, index: number | undefined) => {
    const points = pointsOf(group, index);
    return points === undefined ? '' : `${t(GLASGOW_LABELS[group])}: ${t(GLASGOW_GROUPS[group][index!])}(${points})`;
  };
  const reaction = (eyeKey: string, index: number | undefined) => (index === undefined || !REACTION_KEYS[index] ? '' : `${t(`${P}labels.${eyeKey}`)}: (${t(REACTION_KEYS[index])})`);
  const size = (index: number | undefined) => (index === undefined || !PUPIL_SIZES[index] ? '' : `${t(`${P}labels.pupilla_buyuklugu`)}: (${PUPIL_SIZES[index]})`);
  return [
    scored('eye', c.eye),
    scored('verbal', c.verbal),
    scored('motor', c.motor),
    reaction('sol_goz', c.leftReaction),
    size(c.leftSize),
    reaction('sag_goz', c.rightReaction),
    size(c.rightSize),
  ].join(' ');
}

/** A reaction as a save sends it: its index as text, the text "null" when unchosen. */
export function reactionText(index: number | undefined): string {
  return index === undefined ? 'null' : String(index);
}
