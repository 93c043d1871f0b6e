// The debt book of a business with 10,000 contacts, in Node: at the stand-in, a page of its contact list
// and searches by name and by digits (goals: medians under 20 ms); in the app's contact choice, a
// 5,000-entry phone book merged beside the 10,000 contacts (under 50 ms), and a page of it beside a page
// of them (under 2 ms).
import { buildServer } from '../server/app';
import { signInTo } from '../server/testing/session';
import { phoneBookContacts } from '../src/screens/contacts/phoneBookMerge';
import { goal, median, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

/**
 * Fills an in-process server with generated contacts, times list requests and phone-book merges
 * against them, and turns the medians into goals. The name and phone helpers derive everything
 * from an index, so the store, the digits search and the phone book agree on the same numbers
 * without sharing a table. The order matters: the contacts go in before any request, and the merge
 * reads its shop side back from the same store.
 */
const CAFE = 'biz-cafe-1';
const LIST_GOAL_MS = 20;
const MERGE_GOAL_MS = 50;
const PAGE_MERGE_GOAL_MS = 2;
const ms = (value: number) => `${value.toFixed(2)} ms`;

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi'];
const GIVEN = ['An', 'Bình', 'Cường', 'Dũng', 'Hà', 'Lan', 'Minh', 'Thu', 'Tư', 'Yến'];
/**
 * The family name changes at every index and the given name every 8, so pairs repeat after 80; the
 * trailing index keeps each name unique. Index 17 gives "Trần Cường 17".
 */
const nameOf = (at: number) => `${FAMILY[at % FAMILY.length]} ${GIVEN[Math.floor(at / FAMILY.length) % GIVEN.length]} ${at}`;
const phoneOf = (at: number) => `849${String(10_000_000 + at).padStart(8, '0')}`;

async function timed(times: number, action: () => Promise<unknown> | unknown): Promise<number> {
  const figures: number[] = [];
  for (let at = 0; at < times; at += 1) {
    const started = performance.now();
    // Awaited one at a time, so runs never overlap; a synchronous action passes through the same
    // await.
    await action();
    figures.push(performance.now() - started);
  }
  return median(figures);
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  // Set before the first `sized` call, since the sizes below depend on the mode.
  setSmoke(options.smoke === true);
  const count = sized(10_000, 200);
  const bookSize = sized(5_000, 100);
  const repeats = sized(31, 1);
  const { app, ctx } = await buildServer();
  try {
    await app.ready();
    for (let at = 0; at < count; at += 1) {
      ctx.store.insert('contacts', {
        id: `bench-ct-${at}`,
        business_id: CAFE,
        name: nameOf(at),
        phone_number: phoneOf(at),
        debt_amount: (at % 7) * 10_000 - 20_000,
        transaction_count: 1,
        latest_transaction_time: new Date(Date.UTC(2026, 0, 1) + at * 60_000).toISOString(),
      });
    }
    const owner = await signInTo(app);
    const base = `/bravik-transaction/api/v2/contact-transaction/get-list-contact?business_id=${CAFE}&page=2&page_size=20&choose_customer=debt`;
    const ask = async (query: string) => {
      const reply = await owner.call('GET', `${base}&${query}`);
      // Without this a quick error reply would count as a good time.
      if (reply.statusCode !== 200) throw new Error(`the contact list answered ${reply.statusCode}`);
      return reply;
    };
    // Left untimed, so the first request's one-off costs stay out of the medians.
    await ask('option=&sort=');
    const page = await timed(repeats, () => ask('option=&sort=latest_transaction_time%20desc'));
    const byName = await timed(repeats, () => ask(`search=${encodeURIComponent('cuong')}`));
    // The local form of contact 123's number, stored as 84910000123; index 123 exists even at the
    // small size of 200.
    const byDigits = await timed(repeats, () => ask('search=0910000123'));
    console.log(`${count} contacts at the stand-in: a page ${ms(page)}, a name search ${ms(byName)}, a digits search ${ms(byDigits)} (medians of ${repeats})`);

    const shop = ctx.store.where('contacts', (row) => row.business_id === CAFE).map((row) => ({ phone_number: row.phone_number }));
    // Entry `at` borrows the number of contact `at * 3`, rewritten from 84… to 0…. At full size
    // entries 0 to 3,333 match an inserted contact and the rest run past the last one; the second
    // number, 0900000000 upwards, matches none of them.
    const book = Array.from({ length: bookSize }, (_v, at) => ({ id: `r${at}`, displayName: nameOf(at * 3), phoneNumbers: [`0${phoneOf(at * 3).slice(2)}`, `09${String(at).padStart(8, '0')}`] }));
    const merged = await timed(repeats, () => phoneBookContacts(book, shop));
    const mergedPage = await timed(repeats, () => phoneBookContacts(book.slice(0, 50), shop.slice(0, 20)));
    console.log(`a ${bookSize}-entry phone book merged beside ${shop.length} contacts ${ms(merged)}, a page of 50 entries beside a page of 20 contacts ${ms(mergedPage)}`);
    const goals: BenchGoal[] = [
      goal(`a page of ${count} debt-book contacts, median < ${LIST_GOAL_MS} ms`, ms(page), page < LIST_GOAL_MS),
      goal(`a name search over ${count} contacts, median < ${LIST_GOAL_MS} ms`, ms(byName), byName < LIST_GOAL_MS),
      goal(`a digits search over ${count} contacts, median < ${LIST_GOAL_MS} ms`, ms(byDigits), byDigits < LIST_GOAL_MS),
      goal(`a ${bookSize}-entry phone book merged beside ${count} contacts < ${MERGE_GOAL_MS} ms`, ms(merged), merged < MERGE_GOAL_MS),
      goal(`a page of 50 phone-book entries merged beside a page of contacts < ${PAGE_MERGE_GOAL_MS} ms`, ms(mergedPage), mergedPage < PAGE_MERGE_GOAL_MS),
    ];
    return { goals };
  } finally {
    await app.close();
  }
}
