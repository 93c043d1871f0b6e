import { CRUD_MODE, TRANSACTION_TYPE } from '@/core/constants/enums';
import { ROUTES, type RouteName } from '@/navigation/routes';

/** Where a notification of one kind opens: a screen inside a stack, with fixed parameters. */
export interface NotificationRoute {
  stack: RouteName;
  screen: RouteName;
  params?: Record<string, unknown>;
}

/** The one table from a notification's kind to the screen it opens. */
const notificationRouteTable: Readonly<Record<string, NotificationRoute>> = Object.freeze({
  debthome: { stack: ROUTES.DebtBookStack, screen: ROUTES.DebtBookHomeScreen },
  cashflow: { stack: ROUTES.CashBookStack, screen: ROUTES.CashBookHomeScreen },
  debthistory: { stack: ROUTES.DebtBookStack, screen: ROUTES.DebtBookHistoryScreen },
  reminder: { stack: ROUTES.DebtBookStack, screen: ROUTES.DebtRemindListScreen },
  createout: {
    stack: ROUTES.DebtBookStack,
    screen: ROUTES.CreateContactTransactionScreen,
    params: { mode: TRANSACTION_TYPE.out, crudMode: CRUD_MODE.CREATE },
  },
  createin: {
    stack: ROUTES.DebtBookStack,
    screen: ROUTES.CreateContactTransactionScreen,
    params: { mode: TRANSACTION_TYPE.in, crudMode: CRUD_MODE.CREATE },
  },
});

export default notificationRouteTable;
