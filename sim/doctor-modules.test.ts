// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf } from './db';

const sim = createSim();
const users = sim.db().hospitals.h1.users;
/**
 * Sends "Basic" on a POST, which the server accepts as well as "Bearer".
 */
const post = (path: string, body: unknown, userName: string) =>
  sim.fetch(
    new Request(`http://sim.test/h1/api/OvraCare/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${tokenOf(users.find((u) => u.userName === userName)!)}` },
      body: JSON.stringify(body),
    }),
  );

describe('doctor records in the simulator', () => {
  it.each([
    ['DoktorMDOHizmet', { Yil: 2024, Ay: 5 }],
    ['DoktorHizmetKayitlari', { TarihBas: '2024-05-01 00:00:00.000', TarihBit: '2024-05-02 00:00:00.000' }],
  ])('%s: a user outside group 1 reads only their own records', async (path, rest) => {
    // `uzman` gets 200 for 5108 and 403 for 5101, while `doktor` gets 200 for the same 5108. The
    // credentials are valid in all three calls, so the 403 comes from the operation itself; a
    // failed sign-in would give 401.
    expect((await post(path, { DoktorID: 5108, ...rest }, 'uzman')).status).toBe(200);
    expect((await post(path, { DoktorID: 5101, ...rest }, 'uzman')).status).toBe(403);
    expect((await post(path, { DoktorID: 5108, ...rest }, 'doktor')).status).toBe(200);
  });
});
