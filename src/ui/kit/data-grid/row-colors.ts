// Row colours as the hospital server sends them with grid rows, shared by every grid that paints its rows
// from the server's colour text (orders, work-ups, interventions). Free of the grid library.

const COMPONENT = /^\s*[+-]?\d+\s*$/;

/** "r, g, b" (decimal, split at a comma and a blank; further parts are ignored) as an opaque CSS colour,
 * each part taken modulo 256. Anything else (empty, "-", "255,0,0", fewer or non-numeric parts) is none. */
export function rowColorOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const parts = text.split(', ');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => COMPONENT.test(p))) return undefined;
  const [r, g, b] = parts.slice(0, 3).map((p) => ((Number.parseInt(p, 10) % 256) + 256) % 256);
  return `rgb(${r}, ${g}, ${b})`;
}

/** The two dark row colours of an order (maroon and grey) take white text; every other row black. */
export function orderRowTextColorOf(text: string | null | undefined): string {
  return text === '128, 0, 0' || text === '128, 128, 128' ? '#FFFFFF' : '#000000';
}

/** The order name of a high-risk drug stands on orange, the colour the order legend shows for it. */
export const HIGH_RISK_ORDER_COLOR = '#FFA726';
