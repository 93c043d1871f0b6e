// Money, quantity and phone formatting: `import { formatCurrency, formatPhone } from '@/core/format'`.
export * from './address';
export * from './money';
export * from './names';
export * from './phone';
export * from './quantity';
export { groupDigitText } from './grouping';
export * from './figures';
