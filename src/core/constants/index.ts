// Every shared constant, imported from one place: `import { EVENTS, REGEX } from '@/core/constants'`.
export * from './app';
export * from './cashBookCategories';
export * from './deliverInfo';
export * from './enums';
export * from './events';
export * from './format';
export * from './orderStates';
export * from './paymentPartners';
export * from './permissions';
export * from './printing';
export * from './regex';
export * from './retailCustomer';
export * from './storageKeys';
export * from './tabBar';
export * from './notifications';
export * from './stockSheets';
