// The Azerbaijani site's host, the one deployment setting the first screen reads (it picks the
// language on a first visit). Apart from the link settings, which only the menu and sharing use.

export const azSiteHostDefault = 'velmora.az';

/** Only a bare host name, so a setting can never smuggle a path or scheme into a link. */
export function bareHost(value: string, fallback: string): string {
  const host = value.trim().toLowerCase();
  return /^[a-z0-9.-]+$/.test(host) ? host : fallback;
}

export function resolveAzSiteHost(env: Partial<Record<string, string | undefined>>): string {
  const value = env.VITE_AZ_SITE_HOST;
  return bareHost(value !== undefined && value !== '' ? value : azSiteHostDefault, azSiteHostDefault);
}
