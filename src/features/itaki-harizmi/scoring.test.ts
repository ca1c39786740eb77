/*
 * Checks the fall-risk scoring at its edges: the age tables take values on both sides of the row
 * limits, and the other cases cover totals, single groups and the conversion between ticks and
 * flags. Ticks are arrays of option positions, one array per group, in group order.
 */
import { describe, expect, it } from 'vitest';
import { agePoints, fallRiskScaleOf, flagsOf, groupPoints, HARIZMI_GROUPS, harizmiAgeFlags, ITAKI_GROUPS, itakiAgeFlags, tickedOf, totalScore } from './scoring';

/**
 * Ticks exclusive options together too, which the scoring does not prevent, so the totals cover
 * each option's points.
 */
const all = (groups: readonly { options: readonly string[] }[]) => groups.map((g) => g.options.map((_, i) => i));

describe('fall-risk scoring', () => {
  it.each([
    [undefined, 'itaki'],
    [0, 'harizmi'],
    [17, 'harizmi'],
    [18, 'itaki'],
    [85, 'itaki'],
  ] as const)('age %s gets %s', (yas, scale) => expect(fallRiskScaleOf(yas)).toBe(scale));

  it.each([
    // age, ITAKI points, ITAKI flag, HARIZMI points, HARIZMI flag
    [undefined, 0, undefined, 0, undefined],
    [0, 0, undefined, 4, 'yas1'],
    [3, 0, undefined, 4, 'yas1'],
    [4, 0, undefined, 3, 'yas2'],
    [7, 0, undefined, 3, 'yas2'],
    [8, 0, undefined, 2, 'yas3'],
    [11, 0, undefined, 2, 'yas3'],
    [12, 0, undefined, 1, 'yas4'],
    [17, 0, undefined, 1, 'yas4'],
    [18, 0, undefined, 0, undefined],
    [59, 0, undefined, 0, undefined],
    [60, 1, 'yas1', 0, undefined],
    [69, 1, 'yas1', 0, undefined],
    [70, 2, 'yas2', 0, undefined],
    [79, 2, 'yas2', 0, undefined],
    [80, 3, 'yas3', 0, undefined],
    [104, 3, 'yas3', 0, undefined],
  ])('age %s: ITAKI %s (%s), HARIZMI %s (%s); points and flags agree', (yas, itaki, itakiFlag, harizmi, harizmiFlag) => {
    expect(agePoints('itaki', yas)).toBe(itaki);
    expect(agePoints('harizmi', yas)).toBe(harizmi);
    // Collects the names of all true flags, so a second flag set alongside the right one fails as
    // well.
    expect(Object.entries(itakiAgeFlags(yas)).filter(([, v]) => v).map(([k]) => k)).toEqual(itakiFlag ? [itakiFlag] : []);
    expect(Object.entries(harizmiAgeFlags(yas)).filter(([, v]) => v).map(([k]) => k)).toEqual(harizmiFlag ? [harizmiFlag] : []);
  });

  it('counts every option: ITAKI 49 and 52 at 80, HARIZMI 45 and 49 at 2; nothing ticked is the age alone', () => {
    // The items give 3 + 3 + 3 + 17 + 12 + 1 + 3 + 7 = 49, and age 80 adds 3.
    expect(totalScore('itaki', 80, ITAKI_GROUPS, all(ITAKI_GROUPS))).toBe(52);
    expect(totalScore('itaki', 30, ITAKI_GROUPS, all(ITAKI_GROUPS))).toBe(49);
    expect(totalScore('harizmi', 2, HARIZMI_GROUPS, all(HARIZMI_GROUPS))).toBe(49);
    // The empty outer array has no entry for any group, which totalScore treats as nothing ticked.
    expect(totalScore('itaki', 85, ITAKI_GROUPS, [])).toBe(3);
  });

  it('adds nothing for a position outside a group, and reads the points of each option', () => {
    const movement = ITAKI_GROUPS[3];
    expect(groupPoints(movement, [0, 1, 2])).toBe(17);
    // The group has positions 0 to 2, so 3 and -1 fall just outside on either side.
    expect(groupPoints(movement, [3, -1])).toBe(0);
    expect(groupPoints(ITAKI_GROUPS[7], [0, 1, 2])).toBe(7);
    expect(groupPoints(HARIZMI_GROUPS[6], [0, 1])).toBe(4);
  });

  it('turns ticks into flags and a stored record back into ticks', () => {
    const ticked = HARIZMI_GROUPS.map(() => [] as number[]);
    ticked[2] = [1];
    ticked[5] = [0];
    const flags = flagsOf(HARIZMI_GROUPS, ticked);
    expect(flags).toMatchObject({ gorme1: false, gorme2: true, ilac1: false, yurume1: true, diger2: false });
    // Unticked options are present as false, hence one key for each of the 14 item flags.
    expect(Object.keys(flags)).toHaveLength(14);
    expect(tickedOf(HARIZMI_GROUPS, { ilac1: true, ekipman1: true, gorme1: undefined })).toEqual([[], [], [], [0], [0], [], [], [], [], []]);
  });
});
