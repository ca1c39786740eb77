/** The six Braden rows in the order the form reads them for the total. Each holds the position of the
 * chosen option (0 for the lowest score), or nothing while the row is open. */
export type BradenRows = readonly [aktivite: number | undefined, beslenme: number | undefined, duyusal: number | undefined, hareketlilik: number | undefined, nem: number | undefined, surtunme: number | undefined];

/** The Braden total: each chosen row adds its position + 1; an open row adds nothing. */
export function bradenTotal(rows: BradenRows): number {
  return rows.reduce<number>((sum, position) => sum + (position === undefined ? 0 : position + 1), 0);
}

/** Whether every row is chosen (the only required controls of the form). */
export function allRowsChosen(rows: BradenRows): boolean {
  return rows.every((position) => position !== undefined);
}
