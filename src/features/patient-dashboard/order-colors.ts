// The server sends an order's colour as "r, g, b"; the card maps the six known texts (exactly, blanks
// included) to light backgrounds of its own. Any other text, or none, is white.
const ORDER_COLORS: readonly (readonly [string, string])[] = [
  ['128, 0, 0', '#FFCA9F'],
  ['255, 0, 0', '#FFE6D2'],
  ['128, 128, 128', '#DBDED7'],
  ['170, 249, 124', '#BEDBB1'],
  ['255, 255, 0', '#FFF3D1'],
  ['135, 206, 235', '#E2EDF7'],
];
export const ORDER_WHITE = '#FFFFFF';

/** The background of an order's number circle. */
export function orderColorInformation(text: string | undefined): string {
  return ORDER_COLORS.find(([known]) => known === text)?.[1] ?? ORDER_WHITE;
}
