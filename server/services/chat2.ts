import type { ServiceModule } from '../context';

/** "/ms-chat-2/…": the chat service. */
export const chat2Service: ServiceModule = {
  name: 'chat2',
  prefixes: ['/ms-chat-2'],
  register() {},
};
