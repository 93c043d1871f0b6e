// The pieces the option modal builds its period choice, its report section and its footer from.
export { default as CustomDateTime, itemBtnFilter, type CustomDateTimeProps } from './CustomDateTime';
export { default as DateRangeHorizontalList, todayTextColor, type DateRangeHorizontalListProps, type DayFieldType } from './DateRangeHorizontalList';
export { default as ExportReportModal, type ExportReportModalProps } from './ExportReportModal';
export { default as ExportReportSection, SectionExport, TextLinkLabel, type ExportReportSectionProps, type TextLinkLabelProps } from './ExportReportSection';
export { default as FooterModalFilter } from '../footers/FooterModalFilter';
