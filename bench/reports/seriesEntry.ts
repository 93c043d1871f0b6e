// The revenue chart's series and axis building, bundled for Node.
export { buildRevenueChartSeries, tooltipFigures } from '@/screens/reports/charts/revenueChartSeries';
