/** The required version against the app's own. Dot-separated parts compare as numbers, so 1.10.2 is newer
 * than 1.2.10. An absent or empty version, or one that is all zeros, counts as out of date. A part that is not
 * a whole number throws: the registration answer is then treated as unreadable. */
export function isVersionUpToDate(required: string | undefined, app: string | undefined): boolean {
  const server = parseVersion(required);
  const own = parseVersion(app);
  if (!server || !own) return false;
  for (let i = 0; i < Math.max(server.length, own.length); i++) {
    const a = server[i] ?? 0;
    const b = own[i] ?? 0;
    if (a !== b) return a < b;
  }
  return true;
}

function parseVersion(text: string | undefined): number[] | undefined {
  if (text === undefined || text === '') return undefined;
  const parts = text.split('.').map((p) => {
    if (!/^\d+$/.test(p)) throw new RangeError(`Invalid version: ${text}`);
    return Number(p);
  });
  return parts.every((p) => p === 0) ? undefined : parts;
}
