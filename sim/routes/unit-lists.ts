import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { unitsOfKind, type UnitKind } from '../units';
import { tabletUnitsOf } from './tablet-home';

/** Which list a unit-list request asks for: unit type, consultation flag, clinic type. */
export function unitKind(unitType: string, flag: string, clinic: string): UnitKind | undefined {
  const key = `${unitType}/${flag}/${clinic}`;
  const kinds: Record<string, UnitKind> = {
    '11/false/12': 'ward',
    '11/false/4': 'intensive',
    '11/false/54': 'inpatient',
    '1/false/0': 'polyclinic',
    '1/true/11': 'consultation',
  };
  return kinds[key];
}

/** The units of one kind that the signed-in user may see. */
export function unitListRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetBirimler/:user/:type/:flag/:clinic', (c) => {
    const { user, type, flag, clinic } = c.req.param();
    // The tablet home's units depend on the nurse.
    if (`${type}/${flag}/${clinic}` === '11/false/-1') return answer(c, tabletUnitsOf(user));
    const kind = unitKind(type, flag, clinic);
    return answer(c, kind ? unitsOfKind(kind) : []);
  });
}
