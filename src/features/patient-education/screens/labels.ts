/** The label keys of the education screens. */
export const LABELS = 'tablet_hemsirelik_formlari.hasta_hasta_yakini_egitimleri.labels.';
