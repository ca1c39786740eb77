/*
 * Checks that the colour lookup compares the whole text exactly: each of the six known texts gives
 * its own background, while a missing, doubled or trailing blank is enough to fall back to white.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_WHITE, orderColorInformation } from './order-colors';

describe('order colours', () => {
  it.each<[string | undefined, string]>([
    ['128, 0, 0', '#FFCA9F'],
    ['255, 0, 0', '#FFE6D2'],
    ['128, 128, 128', '#DBDED7'],
    ['170, 249, 124', '#BEDBB1'],
    ['255, 255, 0', '#FFF3D1'],
    ['135, 206, 235', '#E2EDF7'],
    ['255,0,0', ORDER_WHITE],
    ['255, 0, 0 ', ORDER_WHITE],
    ['255,  0, 0', ORDER_WHITE],
    ['0, 0, 0', ORDER_WHITE],
    ['', ORDER_WHITE],
    [undefined, ORDER_WHITE],
  ])('"%s" → %s', (text, colour) => expect(orderColorInformation(text)).toBe(colour));
});
