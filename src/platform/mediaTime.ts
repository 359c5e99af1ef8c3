/** How long a sound (or a drawing) may take to arrive before the app gives up on it. */
export const mediaTimeLimitMs = 10_000;
