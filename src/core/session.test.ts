/*
 * Checks session tokens against fixed Base64 texts, then decodes each one back as UTF-8, so a
 * token built from anything but UTF-8 bytes would fail on the Turkish rows.
 */
import { describe, expect, it } from 'vitest';
import { makeSessionToken } from './session';

describe('session token', () => {
  it.each([
    ['doktor', 'Demo.1234', 'ZG9rdG9yOkRlbW8uMTIzNA=='],
    ['a', 'b', 'YTpi'],
    ['ab', 'c', 'YWI6Yw=='],
    // Turkish letters go in as their UTF-8 bytes.
    ['gülşen', 'şifre', 'Z8O8bMWfZW46xZ9pZnJl'],
    ['İLKER', 'ığ', 'xLBMS0VSOsSxxJ8='],
    ['', '', 'Og=='],
  ])('%s / %s → %s', (user, password, token) => {
    expect(makeSessionToken(user, password)).toBe(token);
    expect(new TextDecoder().decode(Uint8Array.from(atob(token), (ch) => ch.charCodeAt(0)))).toBe(`${user}:${password}`);
  });
});
