// Dates and period filters: `import { getStartEndTimeByDateFilter, displayDateString } from '@/core/date'`.
export { default as dayjs, setDateLocale, toDateLanguage, type DateInput, type DateLanguage } from './dayjs';
export * from './chartLabels';
export * from './dateFilters';
export * from './displayDate';
