/** The blood-sugar success dialogs say "Başarılı" in both languages. It is no key of the tables, so the
 * lookup gives it back as it stands. */
export const FIXED_SUCCESS_TITLE = 'Başarılı';
