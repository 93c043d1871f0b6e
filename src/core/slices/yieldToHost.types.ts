/** Resolves once the host has had the chance to run other work (input, drawing, timers). */
export type YieldToHost = () => Promise<void>;
