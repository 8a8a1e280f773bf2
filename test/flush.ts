/** Lets what is queued so far run: event bus deliveries, promise chains, zero-delay timers. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
