// For tests and benchmarks only: times that fall in this month, however early in it they run.

/**
 * How far apart (at most `widest` ms) `count` times ending now can be so that all of them are this
 * month's, in UTC and in Vietnam alike (whichever month began later). Never less than 1 ms.
 */
export function thisMonthSpacing(now: number, count: number, widest = 60_000): number {
  const today = new Date(now);
  const vietnam = new Date(now + 7 * 3_600_000);
  const monthStart = Math.max(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1),
    Date.UTC(vietnam.getUTCFullYear(), vietnam.getUTCMonth(), 1) - 7 * 3_600_000,
  );
  return Math.max(1, Math.min(widest, Math.floor((now - monthStart - 1_000) / (count + 1))));
}
