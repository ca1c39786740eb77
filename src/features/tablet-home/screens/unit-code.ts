/** The code between a unit name's first "(" and the first ")" after it; "-" when the name has none. */
export function unitCode(name: string): string {
  const open = name.indexOf('(');
  const close = open < 0 ? -1 : name.indexOf(')', open + 1);
  return close < 0 ? '-' : name.slice(open + 1, close);
}
