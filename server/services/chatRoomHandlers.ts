import type { FastifyReply, FastifyRequest } from 'fastify';

/** What the routes shared with the system notices do for a conversation of a shop or a person. */
type SharedHandler = (request: FastifyRequest, reply: FastifyReply, id: string) => FastifyReply | undefined;

export interface RoomHandlers {
  conversation: SharedHandler;
  received: SharedHandler;
  older: SharedHandler;
  newer: SharedHandler;
  updateMessage: SharedHandler;
  react: SharedHandler;
}
