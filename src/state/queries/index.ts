// Query keys and the cached query hooks: `import { QUERY_KEYS, useGetBusinessInfo } from '@/api/queries'`.
export * from './hooks';
export * from './queryKeys';
export * from './useFetchListData';
export * from './useFetchListMerchant';
export * from './useFetchStaff';
export * from './useGetPaymentSource';
export * from './useGetOnboardingSurveySteps';
export * from './chatQueries';
export * from './useFetchDetailData';
export * from './roleQueries';
export * from './addressQueries';
export * from './promotionQueries';
