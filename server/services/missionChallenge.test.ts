/*
 * Drives the challenge routes over HTTP as signed-in users, building a new server for each test
 * and closing it afterwards. A test signs in by phone, binds the token into a caller with as, then
 * reports, hides or acknowledges and reads the challenge again to see the effect.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { codeSignIn } from '../testing/session';
import { MISSION_PATHS } from './missionChallenge';

let app: FastifyInstance;

const as = (token: string) => (method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
const tokenOf = async (phone: string) => (await codeSignIn(app, phone)).json().data.token as string;

beforeEach(async () => {
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the outer app.
  ({ app } = await buildServer());
});
afterEach(() => app.close());

describe('the onboarding challenge', () => {
  it("answers the owner's groups with their counts, the group in progress and the programme's size", async () => {
    const call = as(await tokenOf('0901234567'));
    const body = (await call('GET', MISSION_PATHS.challenge)).json().data;
    // Each triple is order, missions done and missions in total. Group 1 stands at 2 of 3, so it
    // is both the group in progress and the active one.
    expect(body.list_challenge.map((g: { order: number; num_mission_completed: number; total_mission: number }) => [g.order, g.num_mission_completed, g.total_mission])).toEqual([
      [1, 2, 3],
      [2, 0, 4],
      [3, 0, 3],
      [4, 0, 3],
    ]);
    expect(body).toMatchObject({ total_challenge: 4, current_challenge_id: 'grp-1', is_hide: false, active_challenge: { id: 'grp-1' } });
  });

  it('keeps a finished group active until it is acknowledged, then moves on', async () => {
    const call = as(await tokenOf('0901234567'));
    // This is the last open mission of group 1, taking it from 2 to 3 of 3. The group in progress
    // moves to grp-2 at once, while grp-1 stays active because is_show_done is still false.
    const reply = (await call('POST', MISSION_PATHS.update, { id: 'mis-1-3', mission_type: 'completed_sharestore' })).json();
    expect(reply).toMatchObject({ status: 200, data: { actions: [] } });
    let body = (await call('GET', MISSION_PATHS.challenge)).json().data;
    expect(body).toMatchObject({ current_challenge_id: 'grp-2', active_challenge: { id: 'grp-1', is_completed: true, is_show_done: false } });
    expect((await call('POST', MISSION_PATHS.showDone, { challenge_id: 'grp-1' })).statusCode).toBe(200);
    body = (await call('GET', MISSION_PATHS.challenge)).json().data;
    expect(body.active_challenge.id).toBe('grp-2');
  });

  it('names the lists to reload for the map mission, and refuses a mission of another type or unknown', async () => {
    const call = as(await tokenOf('0901234567'));
    expect((await call('POST', MISSION_PATHS.update, { id: 'mis-2-3', mission_type: 'completed_create_business_google_map' })).json().data.actions).toEqual(['category']);
    // The id exists but belongs to a mission of another type; both must match for a report to be
    // accepted.
    expect((await call('POST', MISSION_PATHS.update, { id: 'mis-2-3', mission_type: 'completed_order' })).statusCode).toBe(404);
    expect((await call('POST', MISSION_PATHS.showDone, { challenge_id: 'nope' })).statusCode).toBe(404);
  });

  it('hides the challenge for its user only; a new user starts from the untouched programme', async () => {
    const owner = as(await tokenOf('0901234567'));
    await owner('POST', MISSION_PATHS.hide);
    expect((await owner('GET', MISSION_PATHS.challenge)).json().data.is_hide).toBe(true);
    // A user without a programme gets a copy of the template on first reading, so neither the
    // owner's hidden flag nor the owner's two finished missions appear here.
    const fresh = as(await tokenOf('0987654321'));
    const body = (await fresh('GET', MISSION_PATHS.challenge)).json().data;
    expect(body.is_hide).toBe(false);
    expect(body.list_challenge[0].num_mission_completed).toBe(0);
  });
});
