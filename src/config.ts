import { resolveDeployment } from './deployment';

// Deployment settings from VITE_* variables at build time (documented in .env.example).
export const config = resolveDeployment(import.meta.env as Record<string, string | undefined>);
