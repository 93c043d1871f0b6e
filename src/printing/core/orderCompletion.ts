/** The state that completes an order: paying or confirming any order that is not waiting for confirmation ends there. */
export const ORDER_COMPLETED_STATE = 'complete';

/** Whether an order in this state needs no completion before its bill: it is complete already. */
export const isOrderCompleted = (state: unknown): boolean => state === ORDER_COMPLETED_STATE;
