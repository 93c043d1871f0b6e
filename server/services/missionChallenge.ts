import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ACTION_SYNC } from '../../src/core/constants/events';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';

const BASE = '/bravik-loyalty/api/v1/mission-v3/';

export const MISSION_PATHS = {
  challenge: `${BASE}get-challenge`,
  hide: `${BASE}hide`,
  update: `${BASE}update-mission`,
  showDone: `${BASE}show-done`,
} as const;

const COLLECTION = 'missionChallenges';

/** Missions whose report changes data the app keeps offline, and the lists it must reload. */
const SYNC_ACTIONS: Record<string, string[]> = {
  completed_create_business_google_map: [ACTION_SYNC.CATEGORY],
};

type Group = Row & { missions: Row[] };

/** The user's programme; a user who has none starts from a fresh copy of the template. */
function programmeOf(ctx: ServerContext, request: FastifyRequest): Row {
  const userId = request.session.userId;
  const held = ctx.store.where(COLLECTION, (row) => row.user_id === userId)[0];
  if (held) return held;
  const template = ctx.store.where(COLLECTION, (row) => row.user_id === '')[0];
  return ctx.store.insert(COLLECTION, { user_id: userId, is_hide: false, groups: structuredClone(template?.groups ?? []) });
}

const groupsOf = (row: Row): Group[] => (Array.isArray(row.groups) ? (row.groups as Group[]) : []);

/** The challenge as the app reads it: every group with its counts, the group in progress and the one still to acknowledge. */
export function challengeReply(row: Row): Record<string, unknown> {
  const groups = groupsOf(row).map((group) => {
    const missions = Array.isArray(group.missions) ? group.missions : [];
    const done = missions.filter((mission) => mission.is_completed === true).length;
    return { ...group, is_show_done: group.is_show_done === true, missions, total_mission: missions.length, num_mission_completed: done, is_completed: missions.length > 0 && done === missions.length };
  });
  const inProgress = groups.find((group) => !group.is_completed);
  // A finished group stays the active one until the user has been told it is done.
  const active = groups.find((group) => !(group.is_completed && group.is_show_done)) ?? null;
  return {
    list_challenge: groups,
    total_challenge: groups.length,
    current_challenge_id: inProgress?.id ?? null,
    active_challenge: active,
    is_hide: row.is_hide === true,
  };
}

/** The V3 onboarding challenge of the signed-in user: read it, report a mission, hide it, acknowledge a done group. */
export function registerMissionChallengeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(MISSION_PATHS.challenge, allow.signedIn, async (request, reply) => ok(reply, challengeReply(programmeOf(ctx, request))));

  app.post(MISSION_PATHS.hide, allow.signedIn, async (request, reply) => {
    const row = programmeOf(ctx, request);
    ctx.store.update(COLLECTION, row.id, { is_hide: true });
    return ok(reply, { is_hide: true });
  });

  app.post(MISSION_PATHS.update, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const id = text(body.id);
    const type = text(body.mission_type);
    const row = programmeOf(ctx, request);
    const groups = structuredClone(groupsOf(row));
    const mission = groups.flatMap((group) => group.missions ?? []).find((entry) => entry.id === id && entry.mission_type === type);
    if (!mission) return fail(reply, 404, 'Không tìm thấy nhiệm vụ');
    mission.is_completed = true;
    ctx.store.update(COLLECTION, row.id, { groups });
    return ok(reply, { id, mission_type: type, actions: SYNC_ACTIONS[type] ?? [] });
  });

  app.post(MISSION_PATHS.showDone, allow.signedIn, async (request, reply) => {
    const id = text(bodyOf(request).challenge_id);
    const row = programmeOf(ctx, request);
    const groups = structuredClone(groupsOf(row));
    const group = groups.find((entry) => entry.id === id);
    if (!group) return fail(reply, 404, 'Không tìm thấy nhóm nhiệm vụ');
    group.is_show_done = true;
    ctx.store.update(COLLECTION, row.id, { groups });
    return ok(reply, { challenge_id: id, is_show_done: true });
  });
}
