import { register, type Registration } from '@/core/holders';
import { hospitalBaseUrl, session } from '@/core/session';
import { patientFromJson } from '@/features/patient-lists/stand-ins';
import { FindPatientCubit } from './cubit';
import { FindPatientService } from './service';

async function send(path: string, init: RequestInit) {
  if (!session.userAuthToken) return null;
  const res = await fetch(hospitalBaseUrl() + path, { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Basic ${session.userAuthToken}` } });
  return { status: res.status, body: await res.text() };
}

const parsePatients = (body: string) => {
  const list: unknown = JSON.parse(body);
  if (!Array.isArray(list)) throw new TypeError('not a list');
  return list.filter((e) => e !== null).map((e) => patientFromJson(e as Record<string, unknown>));
};

export function findPatientRegistrations(): Registration[] {
  const transport = { get: (path: string) => send(path, {}), post: (path: string, body: string) => send(path, { method: 'POST', body }), parsePatients };
  return [
    register(
      FindPatientCubit,
      () =>
        new FindPatientCubit(new FindPatientService(transport), {
          getPatientByID: (n, user) => new FindPatientService(transport)['read'](() => send(`api/OvraCare/GetHastaKarts/${user}/${n}`, {})),
        }),
    ),
  ];
}
