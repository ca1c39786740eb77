/*
 * Checks the path and query builders as pure string functions, with no request sent. Values
 * interpolated into a path must stay inside their segment, while base and path are concatenated
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, encodeQuery, hospitalUrl, PathValueError } from './url';

describe('URL builder', () => {
  it.each([
    ['a plain id', apiPath`api/Hasta/${42}/${'2024-01-05'}`, 'api/Hasta/42/2024-01-05'],
    ['a slash, a query and a fragment', apiPath`api/Ara/${'a/b?c=1#x'}`, 'api/Ara/a%2Fb%3Fc%3D1%23x'],
    ['Turkish letters and blanks', apiPath`api/Ara/${'Şükrü Öz'}`, 'api/Ara/%C5%9E%C3%BCkr%C3%BC%20%C3%96z'],
    ['a backslash and quote marks', apiPath`api/Ara/${"a\\b'(*)"}`, "api/Ara/a%5Cb%27%28%2A%29"],
    ['dots inside a value', apiPath`api/Ara/${'a..b'}/${'1.5'}`, 'api/Ara/a..b/1.5'],
    ['an encoded dot segment, kept as text', apiPath`api/Ara/${'%2e%2e'}`, 'api/Ara/%252e%252e'],
    ['an empty value', apiPath`api/Ara/${''}/x`, 'api/Ara//x'],
  ])('%s', (_name, path, text) => {
    expect(path.text).toBe(text);
  });

  // The path is built inside the callback because `apiPath` itself throws; in the table above, a
  // throw would stop the suite from being collected.
  it.each(['..', '.'])('refuses a value that makes the dot segment %s', (value) => {
    expect(() => apiPath`api/Ara/${value}`).toThrow(PathValueError);
  });

  it('joins base and path as they are', () => {
    expect(hospitalUrl('https://h/', apiPath`/api/x`)).toBe('https://h//api/x');
    expect(hospitalUrl('https://h', apiPath`api/x`)).toBe('https://hapi/x');
  });

  it('writes a query in order, blanks as "+", only letters, digits and "-._~" left as they are', () => {
    // Pairs given as an array keep their order, b before a, and null still writes its name, as
    // "n=".
    expect(encodeQuery([['b', 'No Token'], ['a', "x~y-z._!*'()"], ['ç', 'ş'], ['n', null]])).toBe("b=No+Token&a=x~y-z._%21%2A%27%28%29&%C3%A7=%C5%9F&n=");
    expect(apiPath`api/x`.withQuery({ q: 'a b' }).text).toBe('api/x?q=a+b');
  });
});
