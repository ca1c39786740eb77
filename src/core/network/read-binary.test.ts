// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@/core/session';
import { HttpStatusError, readBinary, setTransport, SocketError } from './http';

/**
 * Holds the undo function that `setTransport` returns; it starts as a no-op so the hook below can
 * call it even when no test has installed a transport.
 */
let restore = () => undefined as void;
afterEach(() => {
  session.userAuthToken = undefined;
});
afterEach(() => restore());

describe('readBinary', () => {
  it('sends no credentials and reports progress in whole percents', async () => {
    // With a token in the session, the missing Authorization header checked below shows that
    // `readBinary` leaves it out, not that there was none to send.
    session.userAuthToken = 'secret';
    let seen: Request | undefined;
    restore = setTransport((req) => {
      seen = req;
      // Two chunks against a declared length of 4: 3 of 4 bytes gives 75, then 4 of 4 gives 100.
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(new Uint8Array([1, 2, 3]));
          c.enqueue(new Uint8Array([4]));
          c.close();
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'Content-Length': '4' } }));
    });
    const percents: number[] = [];
    const bytes = await readBinary('http://h.test/doc.pdf', (p) => percents.push(p));
    expect([...bytes]).toEqual([1, 2, 3, 4]);
    expect(percents).toEqual([75, 100]);
    expect(seen?.headers.get('Authorization')).toBeNull();
    expect(seen?.credentials).toBe('omit');
  });

  // Each answer is a function, so the rejected promise arises only when the transport is called,
  // not while the table is built.
  it.each<[string, () => Promise<Response>, unknown]>([
    ['another status', () => Promise.resolve(new Response('no', { status: 404 })), HttpStatusError],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), SocketError],
  ])('%s fails', async (_n, answer, kind) => {
    restore = setTransport(answer);
    await expect(readBinary('http://h.test/doc.pdf')).rejects.toBeInstanceOf(kind);
  });
});
