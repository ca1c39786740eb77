import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { unitEntry, unitOf } from '../units';
import seed from '../fixtures/tablet-home.json' with { type: 'json' };
import { unitPatients } from './patient-lists';

/** The units a tablet nurse may work in (the unit list of kind 11/false/-1); other users have none. */
export function tabletUnitsOf(user: string): unknown[] {
  return ((seed.unitsByUser as Record<string, number[]>)[user] ?? []).map(unitEntry);
}

type Row = Record<string, unknown>;
const hasBed = (p: Row) => typeof p.YatakNo === 'string' && p.YatakNo !== '' && p.YatakNo !== '0';
const isolated = (p: Row, kind = '') => p.izolasyonVarMi === true && (typeof p.izolasyonVarMiDetay === 'string' ? p.izolasyonVarMiDetay : '').includes(kind);

/** Each statistic's figure by its name: those the unit's patient list shows are counted from that list
 * (and the bed table), so the home never tells another story than the list it opens; the rest are seeded. */
function figures(unit: number): Record<string, number> {
  const patients = unitPatients(unit);
  const count = (test: (p: Row) => boolean) => patients.filter(test).length;
  const occupied = count(hasBed);
  return {
    ...((seed.unlistedFigures as Record<string, Record<string, number>>)[String(unit)] ?? {}),
    'Düşme Riski': count((p) => p.dusmeRiskiVarMi === true),
    İzolasyon: count((p) => isolated(p)),
    'Solunum İzolasyonu': count((p) => isolated(p, 'Solunum')),
    'Damlacık İzolasyonu': count((p) => isolated(p, 'Damlacık')),
    'Dolu Yatak': occupied,
    'Boş Yatak': Math.max(0, (unitOf(unit)?.beds ?? 0) - occupied),
    'Yatan Hasta': patients.length,
    'Bugün Yatan': count((p) => p.YatisGunSayisi === '1'),
  };
}

/** A unit's statistics: as many as seeded (none for an unseeded unit), in their fixed order. */
function statistics(unit: number): unknown[] {
  const count = (seed.statisticCounts as Record<string, number>)[String(unit)] ?? 0;
  const byName = count > 0 ? figures(unit) : {};
  return seed.statisticNames.slice(0, count).map((name, i) => ({ ID: i + 1, Adi: name, Deger: byName[name] ?? 0 }));
}

export function tabletHomeRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetDashBoardInfo/:unit/:user/:flag', (c) => answer(c, statistics(Number(c.req.param('unit')))));
}
