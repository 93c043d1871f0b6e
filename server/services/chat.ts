import type { ServiceModule } from '../context';

/** "/ms-chat/…": the first chat service. */
export const chatService: ServiceModule = {
  name: 'chat',
  prefixes: ['/ms-chat'],
  register() {},
};
