// The revenue chart's series and axis building, and the cash-book chart's, bundled for Node.
export { buildRevenueChartSeries, tooltipFigures } from '@/screens/reports/charts/revenueChartSeries';
export { buildChartSeries } from '@/screens/reports/cashBook/cashbookSeries';
