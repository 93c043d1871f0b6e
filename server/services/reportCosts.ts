import type { FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { holdsKey } from '../access';
import { REPORT_COST_FIGURES, withoutFields } from '../costFields';

// The reports' cost of goods and every figure made from it (profits, the stock's worth at cost) are for
// the holders of the cost key alone, in the replies and in the workbooks; the rest of a report is not.

/** Whether the caller may see the cost of goods (the owner holds every key). */
export const showsCosts = (request: FastifyRequest): boolean => holdsKey(request, PERMISSIONS.product_productdetail_cogs_view);

/** A report's reply as the caller may read it: without its cost figures for a caller without the key. */
export const reportReplyFor = (request: FastifyRequest, value: unknown, fields: ReadonlySet<string> = REPORT_COST_FIGURES): unknown =>
  showsCosts(request) ? value : withoutFields(value, fields);

/** A ranking by profit tells what the profit is: refused, naming the key, to a caller without it. */
export const COST_KEY_REFUSAL = { permission: PERMISSIONS.product_productdetail_cogs_view };
