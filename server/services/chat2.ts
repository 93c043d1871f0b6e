/*
 * Gathers the route groups served under /ms-chat-2 into one service module. On registration each
 * group adds its own paths to the same Fastify app and works on the same server context.
 */
import type { ServiceModule } from '../context';

import { registerChatCounterRoutes } from './chatCounters';
import { registerChatGroupRoutes } from './chatGroups';
import { registerChatInboxRoutes } from './chatInbox';
import { registerFacebookPageRoutes } from './facebookPages';
import { registerChatRoomRoutes, roomHandlers } from './chatRooms';
import { registerChatSettingRoutes } from './chatSettings';
import { registerChatContactRoutes } from './chatContacts';
import { registerChatLocationRoutes } from './chatOrders';
import { registerContactDeliveringRoutes } from './contactDelivering';
import { registerPageRoomRoutes } from './pageRooms';
import { registerChatSupportRoutes } from './appSupport';
import { registerSystemNoticeRoutes } from './systemNotices';

/** "/ms-chat-2/…": the chat service. */
export const chat2Service: ServiceModule = {
  name: 'chat2',
  prefixes: ['/ms-chat-2'],
  // Fastify throws when the same method and path are registered twice, so a path may belong to
  // only one of these groups.
  register(app, ctx) {
    registerChatSupportRoutes(app, ctx);
    registerChatCounterRoutes(app, ctx);
    // The notice routes also need the room handlers, so these are built from ctx here and passed
    // in.
    registerSystemNoticeRoutes(app, ctx, roomHandlers(ctx));
    registerChatRoomRoutes(app, ctx);
    registerChatSettingRoutes(app, ctx);
    registerChatGroupRoutes(app, ctx);
    registerPageRoomRoutes(app, ctx);
    registerChatInboxRoutes(app, ctx);
    registerFacebookPageRoutes(app, ctx);
    registerContactDeliveringRoutes(app, ctx);
    registerChatContactRoutes(app, ctx);
    registerChatLocationRoutes(app, ctx);
  },
};
