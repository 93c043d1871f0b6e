import * as api from '@/api/catalogue';
import { recordConnection } from '@/core/connectionState';
import { FIRST_BUSINESS, signInDemoOwner, startStandIn, unreachable, type DemoSession } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { pointsProgrammeFoundOff, refreshPointsProgramme } from './pointsProgramme';

// Copying the real exports into a plain object lets `jest.spyOn` replace one of them while the
// others keep working.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

// The café's points programme as this device holds it, against what the stand-in holds after the
// owner switched it on another device.

let server: RunningServer;
let session: DemoSession;

beforeEach(async () => {
  server = await startStandIn();
  session = await signInDemoOwner();
  recordConnection({ isConnected: true } as never);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The connection state lives outside the session, so the offline case would otherwise carry over
  // into later tests.
  recordConnection({ isConnected: true } as never);
  await server.close();
});

const held = () => session.store.getState().user.listBusiness[0];
const rules = (on: boolean) => ({ is_customer_point: on, ratio_in: 10_000, ratio_out: 2_000, accum_with_order_point: true, accum_without_shipping_fee: false });

describe('the points programme read afresh', () => {
  it.each([
    ['turned on since sign-in', false, true],
    ['turned off since sign-in', true, false],
  ])('%s: the device takes the shop\'s rules and keeps the rest of its record', async (_name, before, after) => {
    const name = held()?.name;
    server.ctx.store.update('businesses', FIRST_BUSINESS, rules(before));
    // Brings the held record to `before` first, so the second refresh has a real change to lay
    // over it.
    await session.store.dispatch(refreshPointsProgramme());
    server.ctx.store.update('businesses', FIRST_BUSINESS, rules(after));
    expect(await session.store.dispatch(refreshPointsProgramme())).toBe(after);
    expect(held()).toMatchObject({ id: FIRST_BUSINESS, name, ...rules(after) });
  });

  it.each([
    ['offline', () => recordConnection({ isConnected: false } as never)],
    ['unreachable', () => unreachable()],
  ])('%s, the record is left as it was', async (_name, cut) => {
    const before = held();
    // The server's flag is the opposite of the held one, so a read that got through would show.
    server.ctx.store.update('businesses', FIRST_BUSINESS, rules(!before?.is_customer_point));
    cut();
    expect(await session.store.dispatch(refreshPointsProgramme())).toBeNull();
    // `toBe` compares identity: even an equal copy put in the store would fail.
    expect(held()).toBe(before);
  });

  it('screens asking together share one read, and each is told', async () => {
    server.ctx.store.update('businesses', FIRST_BUSINESS, rules(true));
    const asked = jest.spyOn(api, 'getBusinessDetailAPI');
    // All three dispatches run before the first read can settle, so the later two find it under
    // way.
    const answers = await Promise.all([1, 2, 3].map(() => session.store.dispatch(refreshPointsProgramme())));
    expect(answers).toEqual([true, true, true]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a refusal for points says at once that the programme is off, whatever an earlier read brings', async () => {
    server.ctx.store.update('businesses', FIRST_BUSINESS, rules(true));
    await session.store.dispatch(refreshPointsProgramme());
    // Left unawaited so that this read is still under way when the refusal marks it overtaken,
    // hence its null below.
    const earlier = session.store.dispatch(refreshPointsProgramme());
    server.ctx.store.update('businesses', FIRST_BUSINESS, rules(false));
    const found = session.store.dispatch(pointsProgrammeFoundOff());
    // Checked before awaiting `found`, because the flag is cleared synchronously, ahead of the new
    // read.
    expect(held()?.is_customer_point).toBe(false);
    expect(await earlier).toBeNull();
    expect(await found).toBe(false);
    expect(held()).toMatchObject(rules(false));
  });
});
