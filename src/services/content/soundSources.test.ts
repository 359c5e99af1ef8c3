/*
 * Checks how the manifest of recitations is read, first as plain data through parseSources and
 * sourceOf, then as a file through loadSources. Whatever is unclear must come out as synthesized,
 * never as a recording without credit. The loader keeps its result in module state, so the last
 * test resets it before and after.
 */
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { loadSources, parseSources, resetSources, sourceOf, sourcesPath } from './soundSources';

const recording = { source: 'recording', reciter: 'A. Reciter', licence: 'CC BY 4.0' };

describe('the recitations manifest', () => {
  // Each row gives a manifest, the sound asked for and the source expected.
  it.each([
    ['a synthesized sound', { takbir: { source: 'synthesized' } }, 'takbir', { kind: 'synthesized' }],
    ['a credited recording', { takbir: recording }, 'takbir', { kind: 'recording', reciter: 'A. Reciter', licence: 'CC BY 4.0' }],
    // A recording that cannot be credited is not shown as one.
    ['a recording without licence', { takbir: { ...recording, licence: ' ' } }, 'takbir', { kind: 'synthesized' }],
    ['a recording without reciter', { takbir: { source: 'recording', licence: 'x' } }, 'takbir', { kind: 'synthesized' }],
    ['an unknown source', { takbir: { source: 'sampled' } }, 'takbir', { kind: 'synthesized' }],
    ['a sound it does not name', { amin: recording }, 'takbir', { kind: 'synthesized' }],
  ])('reads %s', (_, data, name, expected) => {
    // Asking by full path also covers the step that cuts it down to the bare sound name.
    expect(sourceOf(parseSources(data), `assets/sounds/${name}.mp3`)).toEqual(expected);
  });

  // An array is an object to typeof, so the wrapped recording checks that it is turned away
  // separately.
  it.each([[null], [[recording]], ['sources'], [7]])('takes %j for no manifest, every sound then synthesized', (data) => {
    expect(parseSources(data)).toBeNull();
    expect(sourceOf(null, 'assets/sounds/takbir.mp3')).toEqual({ kind: 'synthesized' });
  });

  it('keeps the entries it understands beside those it does not', () => {
    const sources = parseSources({ takbir: recording, amin: 'recorded', salam: { source: 'synthesized' } });
    expect([...(sources?.keys() ?? [])]).toEqual(['takbir', 'salam']);
  });

  it('gives null for a missing or broken file, and reads it again at the next call', async () => {
    const fake = await useFakePlatform();
    resetSources();
    expect(await loadSources()).toBeNull();
    // Cut off in mid-object, so JSON.parse throws and the loader turns that into null.
    fake.assets.set(sourcesPath, '{"takbir": ');
    expect(await loadSources()).toBeNull();
    fake.assets.set(sourcesPath, JSON.stringify({ takbir: recording }));
    // No reset comes before this call: it succeeds only because a failed read clears the pending
    // promise.
    expect((await loadSources())?.get('takbir')).toMatchObject({ kind: 'recording' });
    resetSources();
  });
});
