export { default as ShiftDetail, toggledSection } from './ShiftDetail';
export { default as StatusShift } from './StatusShift';
export { stylesTextItem } from './stylesTextItem';
export { default as TextItem, type TextItemProps } from './TextItem';
