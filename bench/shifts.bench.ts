// The shift list: in Node, grouping 1,000 shifts by day after each of their 67 pages (goals: the
// last under 2 ms, every one under 50 ms); in headless Chromium, the owner scrolling the list through
// all its pages with no frame over 50 ms.
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { groupAfterEachPage } from './shifts/groupingScenario';
import { scrollShiftList } from './shifts/scrollScenario';
import { setSmoke, sized } from './smoke';

const LAST_GOAL_MS = 2;
const ANY_GOAL_MS = 50;
const FRAME_LIMIT_MS = 50;
const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const count = sized(1_000, 60);
  const times = groupAfterEachPage(count, sized(21, 3));
  const last = times[times.length - 1];
  const worst = Math.max(...times);
  console.log(`groupShiftByDate over ${count} shifts, after each of ${times.length} pages: last ${ms(last)}, worst ${ms(worst)}`);
  const goals: BenchGoal[] = [
    goal(`groupShiftByDate after the last of ${times.length} pages (${count} shifts) < ${LAST_GOAL_MS} ms`, ms(last), last < LAST_GOAL_MS),
    goal(`groupShiftByDate after every page < ${ANY_GOAL_MS} ms`, `worst ${ms(worst)}`, worst < ANY_GOAL_MS),
  ];
  if (!process.env.BENCH_SKIP_BROWSER) {
    const { gaps, pages, pagesWanted } = await scrollShiftList(count);
    const longest = gaps.length ? Math.max(...gaps) : NaN;
    console.log(`Chromium: ${gaps.length} frames while scrolling, longest ${ms(longest)}, ${pages} of ${pagesWanted} pages loaded`);
    goals.push(goal(`the shift list scrolled through ${pagesWanted} pages: no frame over ${FRAME_LIMIT_MS} ms`, `longest ${ms(longest)} over ${gaps.length} frames, ${pages} pages`, longest <= FRAME_LIMIT_MS && pages >= pagesWanted));
  }
  return { goals };
}
