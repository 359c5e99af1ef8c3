/**
 * Declares the probe whose empty result means every program ran.
 */
export function missingSoundTools(): string[];
