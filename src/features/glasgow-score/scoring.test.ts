/*
 * Checks the scoring rules with tables of cases: option index to points and back, the limits of
 * each group, and totals. It then checks the text of the seven-part note and the reaction value
 * used in a save. The note tests use a stub in place of translation, so the expected text shows
 * which keys were asked for.
 */
import { describe, expect, it } from 'vitest';
import { glasgowNote, indexOfPoints, pointsOf, reactionText, totalScore, type GlasgowGroup } from './scoring';

describe('Glasgow points', () => {
  it.each([
    // group, chosen index, its points; stored points, the option they choose
    ['eye', 0, 4],
    ['eye', 3, 1],
    ['eye', 4, undefined],
    ['verbal', 0, 5],
    ['verbal', 4, 1],
    ['motor', 0, 6],
    ['motor', 5, 1],
    ['motor', 6, undefined],
    ['motor', -1, undefined],
    ['motor', undefined, undefined],
  ] as [GlasgowGroup, number | undefined, number | undefined][])('%s option %s scores %s, and back', (group, index, points) => {
    expect(pointsOf(group, index)).toBe(points);
    // Rows without points have no way back to an option. For motor option 5 the points are 6 - 5 =
    // 1, and stored 1 gives 6 - 1 = 5 again.
    if (points !== undefined) expect(indexOfPoints(group, points)).toBe(index);
  });

  it.each([
    ['eye', -1],
    ['eye', 0],
    ['eye', 5],
    ['verbal', 6],
    ['motor', 7],
    ['motor', undefined],
  ] as [GlasgowGroup, number | undefined][])('stored %s points %s choose nothing', (group, points) => expect(indexOfPoints(group, points)).toBeUndefined());

  it.each([
    [4, 5, 6, 15],
    [1, 1, 1, 3],
    [1, undefined, undefined, 1],
    [undefined, undefined, undefined, 0],
  ])('eye %s, verbal %s, motor %s total %s', (eye, verbal, motor, total) => expect(totalScore(eye, verbal, motor)).toBe(total));
});

describe('the note', () => {
  // Keeps the last two segments of a key, which is enough to tell the 'yok' of one group from
  // another's.
  const t = (key: string) => key.split('.').slice(-2).join('.');
  it('writes the seven parts in order, no space before the points', () => {
    expect(glasgowNote({ eye: 0, verbal: 0, motor: 0, leftReaction: 0, leftSize: 2, rightReaction: 1, rightSize: 3 }, t)).toBe(
      'goz_acma.label: goz_acma.spontan(4) sozel_cevap.label: sozel_cevap.koopere_oryante(5) motor_cevap.label: motor_cevap.uygun(6) ' +
        'labels.sol_goz: (reaksiyon.reaksiyon_var) labels.pupilla_buyuklugu: (3) labels.sag_goz: (reaksiyon.reaksiyon_yok) labels.pupilla_buyuklugu: (4)',
    );
  });
  it('keeps the spaces of unchosen parts', () => {
    // Seven parts have six joining spaces; with the last four parts empty, four spaces trail here,
    // and all six lead in the next case.
    expect(glasgowNote({ eye: 3, verbal: 4, motor: 5 }, t)).toBe('goz_acma.label: goz_acma.yok(1) sozel_cevap.label: sozel_cevap.yok(1) motor_cevap.label: motor_cevap.yok(1)    ');
    expect(glasgowNote({ rightSize: 7 }, t)).toBe('      labels.pupilla_buyuklugu: (8)');
  });
  it('sends a reaction as its index text, "null" when unchosen', () => expect([reactionText(0), reactionText(1), reactionText(undefined)]).toEqual(['0', '1', 'null']));
});
