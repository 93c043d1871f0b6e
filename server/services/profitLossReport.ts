/*
 * Turns a shop's orders, cash book and saved category choices into one statement object, which the
 * routes send as JSON or lay out as a stored workbook. A request's bounds first become a Period,
 * or the request ends with a 400. That period then runs through the sales engine for revenue, cost
 * and gross profit, through the sold orders for the discount split, and through the cash book for
 * the chosen categories. The state that lasts between calls is the choice row of each kind: the
 * update route writes it and later statements read it. The export route answers with an address,
 * which the download route then serves.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { periodText, sheetZoneOf, workbookHeading, workbookOfSheets } from '../workbook';
import { ENTRIES } from './businessTransactions';
import { documentFile, keepDocumentFile } from './documentFiles';
import { reportReplyFor, showsCosts } from './reportCosts';
import { productProfits, reportSources, salesFigures, type Period } from './reportEngine';

// The profit-and-loss statement of a period: revenue and its lines, cost of goods, gross profit, and the
// cash-book categories the owner chose as other income and other costs (kept per shop and kind). Also
// the statement's workbook, kept in the document files for a week.

const V5 = '/bravik-order/api/v5/';
/**
 * Used both to register the download route and to build the address handed out, so the two cannot
 * drift apart.
 */
export const PROFIT_LOSS_FILES_PATH = `${V5}report/files`;
const CHOICES = 'profitLossCategories';
const CATEGORIES = 'transactionCategories';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * The keys are the kinds a choice or a cash-book entry carries; the values are the prefix a
 * category's own type must start with.
 */
const KIND_OF_CATEGORY: Record<string, string> = { in: 'cash-in', out: 'cash-out' };
/**
 * Orders spell this state "cancel", while cash-book entries use the status "cancelled". Mixing
 * them up would let cancelled rows into the sums.
 */
const CANCELLED = 'cancel';
const RETURN_ORDER = 'refund';

/**
 * A chosen category stays listed with amount 0 when no entry of the period belongs to it.
 */
export interface ChosenCategory {
  id: string;
  category_name: string;
  amount: number;
}

/**
 * Net profit is not a field here; the workbook works it out from these figures.
 */
export interface ProfitLossStatement {
  revenue: number;
  cost_of_goods: number;
  total_profit_gross: number;
  other_income: number;
  other_cost: number;
  list_category_in: ChosenCategory[];
  list_category_out: ChosenCategory[];
  revenue_detail: {
    total_amount: number;
    /**
     * Discounts and returns together: total_refund is already inside it and must not be taken off
     * a second time.
     */
    total_deduction: number;
    other_discount: number;
    promotion_discount: number;
    customer_point_discount: number;
    total_refund: number;
    surcharge: number;
  };
}

/**
 * Reads a missing or unreadable amount as 0, because a single NaN would turn a whole total into
 * NaN.
 */
const number = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Both bounds, or neither for all time; null when unreadable. */
export function periodOfBounds(start: unknown, end: unknown): Period | null {
  const from = text(start);
  const to = text(end);
  if (!from && !to) return { start: null, end: null };
  const a = Date.parse(from);
  const b = Date.parse(to);
  // A lone bound is refused, not left open-ended, since the missing one parses to NaN. Equal
  // bounds pass and name a single instant. A bare date such as 2026-06-30 parses to midnight UTC,
  // so as an end it leaves out the rest of that day.
  return Number.isNaN(a) || Number.isNaN(b) || b < a ? null : { start: a, end: b };
}

/**
 * Both bounds are inclusive. A row whose time cannot be read is left out even when the period is
 * all time.
 */
const within = (value: unknown, period: Period) => {
  const at = Date.parse(text(value));
  return Number.isFinite(at) && (period.start === null || at >= period.start) && (period.end === null || at <= period.end);
};

/** The orders the statement counts: sold in the period, neither cancelled nor a return. */
const soldOrders = (shop: ShopRows, period: Period) => shop.list('orders', (row) => !row.deleted_at && row.state !== CANCELLED && row.state !== RETURN_ORDER && within(row.created_at, period));

/** The ids chosen for a kind ("in" or "out"). */
export const chosenIds = (shop: ShopRows, kind: string): string[] => {
  const row = shop.first(CHOICES, (candidate) => candidate.type === kind);
  // With no choice saved the list is empty, so other income or other cost is 0 rather than the sum
  // of every category.
  return Array.isArray(row?.list_category) ? (row.list_category as unknown[]).map(String) : [];
};

/**
 * Narrows the cash book to the kind and period once, then sums it per chosen id, keeping the order
 * in which the ids were saved.
 */
function chosenCategories(shop: ShopRows, kind: string, period: Period): ChosenCategory[] {
  const entries = shop.list(ENTRIES, (row) => row.transaction_type === kind && row.status !== 'cancelled' && within(row.day, period));
  return chosenIds(shop, kind).flatMap((id) => {
    const category = shop.find(CATEGORIES, id);
    // A chosen id that no longer finds its category is dropped without failing the statement.
    if (!category) return [];
    const name = text(category.name);
    // The name counts only for entries that carry no category id. For category c1 "Rent", an entry
    // of 500 with id c1 and one of 200 with no id but the name "Rent" give 700; one of 100 with id
    // c2 stays out even if it is also named "Rent".
    const amount = entries.filter((row) => text(row.category_id) === id || (!row.category_id && text(row.category_name) === name)).reduce((sum, row) => sum + number(row.amount), 0);
    return [{ id, category_name: name, amount }];
  });
}

export function profitLossStatement(shop: ShopRows, period: Period): ProfitLossStatement {
  // Revenue, cost and profit come from the report engine, while the three discount lines below are
  // summed here from the order rows, so a change to which orders count must be made on both sides.
  const figures = salesFigures(reportSources(shop), period);
  const orders = soldOrders(shop, period);
  const sum = (read: (order: Row) => unknown) => orders.reduce((total, order) => total + number(read(order)), 0);
  const otherDiscount = sum((order) => order.other_discount);
  const promotionDiscount = sum((order) => order.promotion_discount);
  const pointDiscount = sum((order) => order.customer_point_discount);
  const income = chosenCategories(shop, 'in', period);
  const costs = chosenCategories(shop, 'out', period);
  const total = (rows: ChosenCategory[]) => rows.reduce((all, row) => all + row.amount, 0);
  return {
    revenue: figures.revenue,
    cost_of_goods: figures.cost_of_goods,
    total_profit_gross: figures.profit,
    other_income: total(income),
    other_cost: total(costs),
    list_category_in: income,
    list_category_out: costs,
    // The goods less the deductions plus the surcharges is the revenue, as on the revenue tab.
    revenue_detail: {
      total_amount: figures.goods_total,
      total_deduction: figures.discount_total + figures.total_return,
      other_discount: otherDiscount,
      promotion_discount: promotionDiscount,
      customer_point_discount: pointDiscount,
      total_refund: figures.total_return,
      surcharge: figures.surcharge_total,
    },
  };
}

/** The statement's workbook: the statement, then the products sold, each sheet under the shop and the period. */
export function profitLossWorkbook(shop: ShopRows, period: Period, zone?: string, costs = true): Promise<Buffer> {
  // One zone serves the period text, the heading and the workbook, so their times agree.
  const zoneOfSheet = sheetZoneOf(zone);
  const heading = workbookHeading(shop.business.name, `Kỳ báo cáo: ${periodText(period.start, period.end, zoneOfSheet)}`, zoneOfSheet);
  const s = profitLossStatement(shop, period);
  const line = (label: string, amount: number) => ({ label, amount });
  const d = s.revenue_detail;
  // The leading spaces in a label show its depth. Row (7) starts from revenue and cost, not from
  // row (3): revenue 1,000, cost 600, other income 50 and other cost 120 give -70 in row (6) and
  // 330 in row (7).
  const statement = [
    line('Doanh thu (1)', s.revenue),
    line('  Tổng tiền hàng', d.total_amount),
    line('  Các khoản giảm trừ', d.total_deduction),
    line('    Giảm giá đơn hàng', d.other_discount),
    line('    Khuyến mãi', d.promotion_discount),
    line('    Giảm giá bằng điểm', d.customer_point_discount),
    line('    Trả hàng', d.total_refund),
    line('  Phụ thu và phí', d.surcharge),
    // Without the cost key the rows made from the cost of goods are left out, not written as 0.
    ...(costs ? [line('Giá vốn hàng bán (2)', s.cost_of_goods), line('Lợi nhuận gộp (3)', s.total_profit_gross)] : []),
    line('Thu nhập khác (4)', s.other_income),
    ...s.list_category_in.map((row) => line(`  ${row.category_name}`, row.amount)),
    line('Chi phí khác (5)', s.other_cost),
    ...s.list_category_out.map((row) => line(`  ${row.category_name}`, row.amount)),
    line('Lợi nhuận khác (6)', s.other_income - s.other_cost),
    ...(costs ? [line('Lợi nhuận ròng (7)', s.revenue - s.cost_of_goods + s.other_income - s.other_cost)] : []),
  ];
  // The field names here must match the column keys of the second sheet.
  const products = productProfits(reportSources(shop), period).map((row) => ({ name: row.product_name, quantity: row.quantity, revenue: row.revenue, cost: row.cost, profit: row.profit }));
  return workbookOfSheets([
    { title: 'Lãi lỗ', heading, columns: [{ header: 'Khoản mục', key: 'label', width: 32 }, { header: 'Số tiền (₫)', key: 'amount', width: 18 }], rows: statement },
    {
      title: 'Sản phẩm',
      heading,
      columns: [
        { header: 'Sản phẩm', key: 'name', width: 32 },
        { header: 'Số lượng', key: 'quantity', width: 10 },
        { header: 'Doanh thu (₫)', key: 'revenue', width: 16 },
        ...(costs
          ? [
              { header: 'Giá vốn (₫)', key: 'cost', width: 16 },
              { header: 'Lợi nhuận (₫)', key: 'profit', width: 16 },
            ]
          : []),
      ],
      rows: products,
    },
  ], zoneOfSheet);
}

const periodOfRequest = (source: Body | Query) => periodOfBounds(source.start_time, source.end_time);
const fileAddress = (request: FastifyRequest, name: string) => `${request.protocol}://${request.headers.host}${PROFIT_LOSS_FILES_PATH}/${name}`;

export function registerProfitLossRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const REPORT = allow.key(PERMISSIONS.report_all_view);

  app.get<{ Querystring: Query }>(`${V5}get-profit-and-loss-overview`, REPORT, async (request, reply) => {
    const period = periodOfRequest(request.query);
    if (!period) return fail(reply, 400, 'start_time and end_time must both be times, the end not before the start');
    // The JSON is fitted to the caller by reportReplyFor; the workbook gets the same concern as
    // its costs flag.
    return ok(reply, reportReplyFor(request, { profit_and_loss: profitLossStatement(request.shop, period) }));
  });

  // The categories counted as other income ("in") or other costs ("out"): the whole choice of that kind.
  app.post(`${V5}update-profit-and-loss-category`, REPORT, async (request, reply) => {
    const body = bodyOf(request);
    const kind = text(body.type);
    if (!KIND_OF_CATEGORY[kind]) return fail(reply, 400, 'type must be "in" or "out"');
    if (!Array.isArray(body.list_category)) return fail(reply, 400, 'list_category must be a list of category ids');
    // Repeated ids are merged, since chosenCategories would list a category once per id and count
    // its entries twice.
    const ids = [...new Set(body.list_category.map(text))];
    // Every id is checked before anything is written, so one wrong id leaves the saved choice as
    // it was.
    for (const id of ids) {
      const category = request.shop.get(CATEGORIES, id);
      if (!String(category.type ?? '').startsWith(KIND_OF_CATEGORY[kind])) return fail(reply, 400, `Category ${id} is not of kind ${kind}`);
    }
    const held = request.shop.first(CHOICES, (row) => row.type === kind);
    // One row is kept per kind and its list is replaced whole; an empty list clears the choice.
    const row = held
      ? request.shop.update(CHOICES, held.id, { list_category: ids, updated_at: nowIso() })
      : request.shop.insert(CHOICES, { type: kind, list_category: ids, created_at: nowIso(), updated_at: nowIso() });
    return ok(reply, { type: row.type, list_category: row.list_category });
  });

  app.post(`${V5}export-profit-and-loss`, REPORT, async (request, reply) => {
    const body = bodyOf(request);
    const period = periodOfRequest(body);
    if (!period) return fail(reply, 400, 'start_time and end_time must both be times, the end not before the start');
    // Only sold orders are looked at, so a period with nothing but cash-book entries also gets
    // this 404.
    if (soldOrders(request.shop, period).length === 0) return fail(reply, 404, 'Không có đơn hàng trong khoảng thời gian này');
    const name = keepDocumentFile(ctx, 'xlsx', await profitLossWorkbook(request.shop, period, text(request.headers['x-location-timezone']), showsCosts(request)));
    return ok(reply, fileAddress(request, name));
  });

  // Opened by the device, a share or a document viewer, which carry no token: the name is the key.
  app.get<{ Params: { name: string } }>(`${PROFIT_LOSS_FILES_PATH}/:name`, allow.anyone, async (request, reply) => {
    // Names of another file type get the same 404 as a file that is gone.
    const file = request.params.name.endsWith('.xlsx') ? documentFile(ctx, request.params.name) : undefined;
    if (!file) return reply.code(404).send({ code: 404, status: 404, message: 'Tệp không tồn tại hoặc đã hết hạn' });
    return reply.code(200).type(XLSX_TYPE).header('content-disposition', 'attachment; filename="lai-lo.xlsx"').send(file);
  });
}
