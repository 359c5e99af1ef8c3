/*
 * Checks how deployment settings turn into values: a setting that is given and valid wins,
 * anything else yields the default. The site host is resolved by two separate functions, and each
 * row runs through both so that they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { resolveAzSiteHost } from './siteHost';
import { resolveDeployment } from './deployment';
import { backendDefaults, resolveBackend } from './deploymentBackend';

describe('the Azerbaijani site host the first screen reads', () => {
  it.each([
    [undefined, 'velmora.az'],
    ['', 'velmora.az'],
    [' Sayt.Example.AZ ', 'sayt.example.az'],
    ['evil.example/phish', 'velmora.az'],
    ['https://velmora.az', 'velmora.az'],
  ])('%j reads as %s, as the link settings read it', (value, host) => {
    expect(resolveAzSiteHost({ VITE_AZ_SITE_HOST: value })).toBe(host);
    expect(resolveDeployment({ VITE_AZ_SITE_HOST: value }).azSiteHost).toBe(host);
  });
});

describe("the backend's option records", () => {
  it('take each setting given and the default for the rest', () => {
    // The empty sender id counts as not given, just like the Android key that is absent
    // altogether.
    const records = resolveBackend({ VITE_FIREBASE_PROJECT_ID: 'other-project', VITE_FIREBASE_SENDER_ID: '' });
    expect(records.projectId).toBe('other-project');
    expect(records.messagingSenderId).toBe(backendDefaults.VITE_FIREBASE_SENDER_ID);
    expect(records.android.apiKey).toBe(backendDefaults.VITE_FIREBASE_ANDROID_API_KEY);
  });
});
