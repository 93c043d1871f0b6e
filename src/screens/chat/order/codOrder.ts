import { createOrderFromChatAPI } from '@/api/catalogue';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import type { ServerRecord } from '@/state/thunk';

export type CodOutcome = 'sent' | 'busy' | 'notCreated' | 'messageRefused';

export interface CodSteps {
  /** Creates the order on the server under the request key; its reply. */
  create: (order: ServerRecord, requestKey: string) => Promise<ServerRecord | null | undefined>;
  /** Posts the order's number in the conversation; whether the message was created. */
  post: (orderNumber: string) => Promise<boolean>;
}

const defaultCreate = (order: ServerRecord, requestKey: string) => createOrderFromChatAPI(order, requestKey) as Promise<ServerRecord | null | undefined>;

/**
 * The seller's cash-on-delivery order from a request, created once: a call while one runs does
 * nothing, and once the server has given the order a number, a later call (after its message was
 * refused) posts that same number again instead of creating a second order. A maker serves one opening of
 * the screen, under one request key: a create sent again after its reply was lost makes no second order.
 */
export function codOrderMaker({ create = defaultCreate, post }: Partial<Pick<CodSteps, 'create'>> & Pick<CodSteps, 'post'>) {
  let running = false;
  let createdNumber: string | null = null;
  const requestKey = newUuidV4();
  return async (order: ServerRecord): Promise<CodOutcome> => {
    if (running) return 'busy';
    running = true;
    try {
      if (!createdNumber) {
        let reply: ServerRecord | null | undefined;
        try {
          reply = await create(order, requestKey);
        } catch (error) {
          showErrorMessageUtil(error);
          return 'notCreated';
        }
        const number = (reply?.data as ServerRecord | undefined)?.order_number;
        if (typeof number !== 'string' || !number) {
          showErrorMsg(localize('somethingWrong'));
          return 'notCreated';
        }
        createdNumber = number;
      }
      if (!(await post(createdNumber))) return 'messageRefused';
      createdNumber = null;
      return 'sent';
    } finally {
      running = false;
    }
  };
}
