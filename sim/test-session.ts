import { afterEach, beforeEach } from 'vitest';
import { setTransport } from '../src/core/network';
import { resetSession, session } from '../src/core/session';
import { createSim, type Sim } from './app';
import { tokenOf } from './db';

/** For unit tests of services: every request of the test goes to a fresh simulator, signed in as the demo
 * hospital's first user with the hospital's base address "http://sim.test/h1/". */
export function signedInSimForEachTest(): Sim {
  const sim = createSim();
  let restore: () => void = () => undefined;
  beforeEach(() => {
    sim.reset();
    resetSession();
    session.hospitalBaseUrl = 'http://sim.test/h1/';
    session.userAuthToken = tokenOf(sim.db().hospitals.h1.users[0]);
    restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
  });
  afterEach(() => restore());
  return sim;
}
