/*
 * Exercises the option helpers of the tablet forms, the input checks and the two barcode
 * functions. The pure helpers run from inputs with fixed results, while the barcode tests put a
 * fake scanner in place through setPlatform and restore the original after each test. scanBarcode
 * is built on scanIntoField, so similar scans go through both; they part where a cancelled scan
 * brings no text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/core/log';
import { platform, setPlatform } from '@/platform';
import type { BarcodeScannerService } from '@/platform/barcode';
import { EmailValidator, TabletComponentManager as M, onlyDigits, scanBarcode, scanIntoField } from './form-helpers';

describe('TabletComponentManager', () => {
  it('turns saved flags into indexes', () => {
    expect(M.addListIndex([true, undefined, false, true])).toEqual([0, 3]);
    expect(M.addListIndex([])).toEqual([]);
  });

  it.each([
    [[0, 2], 2, true, [[0, 2]]],
    [[0, 2], 1, false, []],
    [[], 0, false, []],
  ])('checkControl(%j, %i) → %s', (indexes, index, result, selections) => {
    // Records what the controller is given: a hit on index 2 passes the whole list [0, 2], and a
    // miss makes no call.
    const seen: (readonly number[])[] = [];
    expect(M.checkControl(indexes, index, { selectIndexes: (i) => seen.push(i) })).toBe(result);
    expect(seen).toEqual(selections);
  });

  // 3 is in {1, 3} and gives 0; 2 is not and gives 1.
  it.each([
    [3, [1, 3], 0],
    [2, [1, 3], 1],
    [0, [], 1],
  ])('componentControlInt(%i, %j) → %i', (index, selected, code) => {
    expect(M.componentControlInt(index, new Set(selected))).toBe(code);
  });

  it('adds the scores of selected options, skipping indexes outside them', () => {
    // Options 0 and 2 add 1 + 3 = 4; index 5 lies past the three options and -1 before them.
    expect(M.calculateSelectedCheckboxScore(['a', 'b', 'c'], new Set([0, 2, 5, -1]), [1, 2, 3])).toBe(4);
    expect(M.calculateSelectedCheckboxScore(['a'], new Set(), [1])).toBe(0);
  });
});

describe('input helpers', () => {
  it('keeps only the digits of a pasted text, in order', () => {
    // The last character is an Arabic-Indic digit, which the filter drops because it keeps 0-9
    // alone.
    expect(onlyDigits.reduce((t, f) => f(t), '12-3 4a5٣')).toBe('12345');
  });

  // A quoted name may hold a blank, and a bracketed number address may stand for the domain. The
  // text is not trimmed first, so one trailing blank makes it invalid.
  it.each([
    ['ayse.yilmaz@hastane.com.tr', true],
    ['"ayse yilmaz"@hastane.com', true],
    ['user@[192.168.1.10]', true],
    ['ayse..yilmaz@hastane.com', false],
    ['ayse@localhost', false],
    ['ayse@hastane.c', false],
    ['', false],
    ['ayse@hastane.com ', false],
  ])('isValidEmail(%j) → %s', (text, valid) => {
    expect(EmailValidator.isValidEmail(text)).toBe(valid);
  });
});

describe('scanBarcode', () => {
  const original = platform().barcode;
  afterEach(() => setPlatform({ barcode: original }));
  const scanner = (scan: BarcodeScannerService['scan']) => setPlatform({ barcode: { scan } });

  it.each([
    ['a read code', { type: 'barcode' as const, rawContent: 'NUM-0042' }, 'NUM-0042'],
    ['a cancelled scan', { type: 'cancelled' as const, rawContent: '' }, ''],
    ['a scanner error', { type: 'error' as const, rawContent: 'ignored' }, ''],
  ])('gives the text of %s', async (_name, result, text) => {
    scanner(async () => result);
    expect(await scanBarcode()).toBe(text);
  });

  // Here undefined means the field keeps its text, whereas the empty text clears it, so the two
  // must not be merged.
  it.each([
    ['a read code replaces the field', { type: 'barcode' as const, rawContent: 'NUM-0042' }, 'NUM-0042'],
    ['a scanner error empties it', { type: 'error' as const, rawContent: 'ignored' }, ''],
    ['backing out without a text leaves it', { type: 'cancelled' as const, rawContent: '' }, undefined],
    ['a cancel that delivered a text writes that text', { type: 'cancelled' as const, rawContent: 'partial' }, 'partial'],
  ])('for a field: %s', async (_name, result, text) => {
    scanner(async () => result);
    expect(await scanIntoField()).toBe(text);
  });

  it('gives the empty text and a log line when the camera permission is refused', async () => {
    scanner(async () => {
      throw new Error('camera permission denied');
    });
    const lines: string[] = [];
    const release = captureLog(lines);
    expect(await scanBarcode()).toBe('');
    release();
    expect(lines).toEqual(['scanBarcode failed: Error: camera permission denied']);
  });
});
