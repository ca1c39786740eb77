/** What every nursing form screen is opened with: 0 a new record, 1 the record its list holds as selected.
 * The mode is read once, when the screen opens; only exactly 1 edits, any other value opens an empty form. */
export interface TabletFormScreenProps {
  formMode: number;
}

export const NEW_FORM = 0;
export const EDIT_FORM = 1;

export function isEditMode(formMode: number): boolean {
  return formMode === EDIT_FORM;
}
