const V = 'tablet_hemsirelik_formlari.temel_guvenlik_onlemleri_kontrolu_formu.vardiyalar.';

/** The two shifts in option order: 08-16 is "VardiyaTur" 1, 16-08 is 2. */
export const SHIFT_KEYS = [`${V}8_16_vardiya`, `${V}16_8_vardiya`] as const;

/** The option a saved shift shows: the first for 1, the second for anything else (none included). */
export function shiftIndexOf(vardiyaTur: number | undefined): 0 | 1 {
  return vardiyaTur === 1 ? 0 : 1;
}
