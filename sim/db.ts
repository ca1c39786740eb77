import directory from './fixtures/directory.json' with { type: 'json' };
import hospitals from './fixtures/hospitals.json' with { type: 'json' };

export interface SimUser {
  userName: string;
  password: string;
  userId: number;
  fullName: string;
  tablet: boolean;
  sms: boolean;
  [extra: string]: unknown;
}

export interface SimHospital {
  id: number;
  name: string;
  users: SimUser[];
  [extra: string]: unknown;
}

/** The seeded demo data, copied fresh at every reset so tests never see each other's changes. */
export interface SimDb {
  directory: typeof directory;
  hospitals: Record<string, SimHospital>;
  /** Device registrations received, newest last. */
  devices: Record<string, string>[];
  mails: string[];
}

export function freshDb(): SimDb {
  return {
    directory: structuredClone(directory),
    hospitals: structuredClone(hospitals),
    devices: [],
    mails: [],
  };
}

export function tokenOf(user: SimUser): string {
  return Buffer.from(`${user.userName}:${user.password}`, 'utf8').toString('base64');
}
