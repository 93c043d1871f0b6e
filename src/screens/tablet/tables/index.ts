export { default as ListTable, availableCount, gridEntries, type ListTableProps } from './ListTable';
export { default as ListArea, type ListAreaProps } from './ListArea';
