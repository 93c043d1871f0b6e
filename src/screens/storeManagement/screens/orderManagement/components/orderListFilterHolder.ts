import { createContext, useContext } from 'react';

import type { OrderListFilter } from '@/selling/orders/orderFunctions';

/** The footer filter the order list screen holds and its scenes load with (not a scene prop). */
export const OrderListFilterContext = createContext<OrderListFilter | null>(null);

export const useOrderListFilter = (): OrderListFilter | null => useContext(OrderListFilterContext);
