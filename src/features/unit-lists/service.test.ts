/*
 * Runs `UnitListService` with an injected request function, so the address, the path and the
 * handling of answers can be checked without a network. Good answers must become units in server
 * order; the failure cases must come back as null instead of a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiPath, RawAnswer } from '@/core/network';
import { UnitListService, type UnitQuery } from './service';

const q: UnitQuery = { userId: 101, unitTypeId: 11, consultation: false, clinicType: 54, apiUrl: 'http://h/h1/' };
const ok = (body: string, statusCode = 200): RawAnswer => ({ statusCode, body, headers: new Headers() });

describe('UnitListService', () => {
  it('asks the saved hospital for one kind of units and keeps their order, skipping nulls', async () => {
    // The null entry is dropped before parsing, and the last entry has no `UzmanlikDalID`, so its
    // `branchID` must come out undefined without failing the list.
    const get = vi.fn(async (_b: string, _p: ApiPath) => ok(JSON.stringify([{ ID: 2, Adi: 'B', UzmanlikDalID: 4 }, null, { ID: 1, Adi: 'A' }])));
    const units = await new UnitListService(get).getUnits(q);
    expect(get.mock.calls[0][0]).toBe('http://h/h1/');
    // Path order is user, unit type, consultation flag, clinic type: 101, 11, false, 54.
    expect(String(get.mock.calls[0][1])).toBe('api/OvraCare/GetBirimler/101/11/false/54');
    expect(units?.map((u) => [u.id, u.name, u.branchID])).toEqual([
      [2, 'B', 4],
      [1, 'A', undefined],
    ]);
  });

  // The 500 answer returns null directly although its body is a valid list; the other rows throw
  // inside the service and are caught there.
  it.each<[string, RawAnswer | undefined]>([
    ['another status', ok('[]', 500)],
    ['no answer (no session token)', undefined],
    ['an object instead of a list', ok('{"ID":1}')],
    ['a unit id of the wrong type', ok('[{"ID":"1","Adi":"A"}]')],
    ['a body that is not JSON', ok('<html>')],
  ])('gives null for %s', async (_, answer) => {
    expect(await new UnitListService(async () => answer).getUnits(q)).toBeNull();
  });

  it('gives null without a server address, sending nothing', async () => {
    const get = vi.fn(async () => ok('[]'));
    expect(await new UnitListService(get).getUnits({ ...q, apiUrl: null })).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('writes the consultation flag as true', async () => {
    // The empty array also shows that a list with no units is a success, distinct from null.
    const get = vi.fn(async (_b: string, _p: ApiPath) => ok('[]'));
    expect(await new UnitListService(get).getUnits({ ...q, unitTypeId: 1, consultation: true, clinicType: 11 })).toEqual([]);
    expect(String(get.mock.calls[0][1])).toBe('api/OvraCare/GetBirimler/101/1/true/11');
  });
});
