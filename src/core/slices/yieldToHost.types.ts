/**
 * Resolves once the host has had the chance to run other work (input, drawing, timers). Work in
 * the background yields to everything else, work a user waits for only to input and drawing.
 */
export type YieldToHost = (background?: boolean) => Promise<void>;
