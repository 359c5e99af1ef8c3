/*
 * Checks which items getPhrase returns for a phrase, and which Arabic words light up while its
 * sound plays. Every test installs a fake platform first, because getPhrase reads the stored text
 * sizes and the dictionary while it builds its list. One group compares the rendered order and
 * inline styles; the other loads word timings, presses play and feeds positions to a fake audio
 * player, then reads which words carry a class.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform } from '../../testing/fakePlatform';
import { bismillahArabic } from '../content/arabic';
import { getPhrase } from './phrase';
import type { Phrase } from '../prayer';
import { loadTimings, resetTimings } from '../practice/recital';

/**
 * Keys left out here come back as the key itself, which is how the play button can be found by the
 * name "player-play" further down.
 */
const dict = { 'bismillah-full-translit': 'Bismillah (translit)', 'bismillah-full': 'In the name of God' };
const plain: Phrase = { arabic: 'ٱللَّٰهُ أَكْبَرُ', transliteration: 'Allahu akbar', translation: 'God is greatest', sound: 'assets/sounds/takbir.mp3', followedBySurah: false, withBismillah: false };
/**
 * Shares its sound path with `plain`, so both look for the same timings file.
 */
const surah: Phrase = { ...plain, withBismillah: true };

const audio = useFakeAudioPlayers();
// The tests below give one sound path different timings, so what one test loaded must not reach
// the next.
afterEach(resetTimings);

/**
 * Sizes are stored fractions in the order transliteration, translation, Arabic. A 0 hides that
 * text, its bismillah line included.
 */
function items(phrase: Phrase, sizes: [number, number, number], audioDisabled: boolean, showDivider?: boolean) {
  return useFakePlatform({
    dict,
    stored: { text_size_translit: sizes[0], text_size_translation: sizes[1], text_size_arabic: sizes[2] },
  }).then(() => {
    const list = getPhrase(phrase, audioDisabled, showDivider === undefined ? undefined : { showDivider });
    const { container } = render(<div>{list}</div>);
    // Items name themselves in data-item. The player has no such attribute and is known by its
    // button; a "?" in the result means an unexpected child.
    return Array.from(container.firstElementChild!.children).map((el) => el.getAttribute('data-item') ?? (el.querySelector('button') ? 'player' : '?'));
  });
}

describe('getPhrase', () => {
  // Columns after the name: phrase, sizes, audioDisabled, showDivider, expected order. An
  // undefined showDivider leaves the default, which draws the rule. With a bismillah, its line
  // comes directly before the phrase's own line in each of the three scripts.
  it.each([
    ['a catalogue phrase at default sizes', plain, [0.5, 0.5, 0.5], false, undefined, ['divider', 'translit', 'translation', 'arabic', 'player']],
    ['a surah without its rule', surah, [0.5, 0.5, 0.5], false, false, ['bismillah-translit', 'translit', 'bismillah-translation', 'translation', 'bismillah-arabic', 'arabic', 'player']],
    ['everything off', plain, [0, 0, 0], true, false, []],
    ['only the rule left', plain, [0, 0, 0], true, true, ['divider']],
    ['only Arabic with bismillah', surah, [0, 0, 0.5], true, true, ['divider', 'bismillah-arabic', 'arabic']],
    ['no translation', surah, [0.5, 0, 0.5], true, false, ['bismillah-translit', 'translit', 'bismillah-arabic', 'arabic']],
    ['a phrase without sound', { ...plain, sound: '' }, [0.5, 0.5, 0.5], false, false, ['translit', 'translation', 'arabic']],
  ] as const)('%s', async (_name, phrase, sizes, audioDisabled, showDivider, expected) => {
    // `as const` makes the sizes a readonly tuple, so they are copied into the mutable one that
    // `items` takes.
    expect(await items(phrase, [...sizes], audioDisabled, showDivider)).toEqual(expected);
  });

  it('sizes, weights, spacing and the bismillah texts', async () => {
    await useFakePlatform({ dict, stored: { text_size_translit: 1, text_size_translation: 0.5, text_size_arabic: 1 } });
    const { container } = render(<div>{getPhrase(surah, true)}</div>);
    const item = (name: string) => container.querySelector<HTMLElement>(`[data-item="${name}"]`)!;
    // Stored 1 times the factor 28 gives 28px; the translation's 0.5 gives 14px. Arabic has its
    // own factor, 34.
    expect(item('translit').style.fontSize).toBe('28px');
    expect(item('translit').style.fontWeight).toBe('500');
    expect(item('translation').style.fontSize).toBe('14px');
    expect(item('translation').style.fontWeight).toBe('400');
    expect(item('arabic').style.fontSize).toBe('34px');
    // The bismillah line is given no weight, so no inline style is written and the stylesheet
    // decides.
    expect(item('bismillah-translit').style.fontWeight).toBe('');
    // The bismillah takes the 10px gap above and the phrase's own line takes none, so the two read
    // as one block.
    expect([item('bismillah-translit').style.marginTop, item('translit').style.marginTop]).toEqual(['10px', '0px']);
    expect(item('bismillah-translit')).toHaveTextContent('Bismillah (translit)');
    expect(item('bismillah-translation')).toHaveTextContent('In the name of God');
    expect(item('bismillah-arabic').textContent).toBe(bismillahArabic);
    expect(item('arabic')).toHaveClass('app-selectable');

    render(<div data-testid="plain">{getPhrase(plain, true)}</div>);
    // The first render is still in the document, so index 1 is the phrase without bismillah, whose
    // own line keeps the 10px gap.
    expect(document.querySelectorAll<HTMLElement>('[data-item="translit"]')[1].style.marginTop).toBe('10px');
  });
});

describe('the lit word', () => {
  // An unlit word's span gets no class at all, so a non-empty className is enough to find the lit
  // ones.
  const litWords = () => Array.from(document.querySelectorAll<HTMLElement>('[data-word]')).filter((el) => el.className !== '').map((el) => el.dataset.word);

  async function playing(phrase: Phrase, timings: string | undefined) {
    const fake = await useFakePlatform({ dict });
    if (timings !== undefined) fake.assets.set(phrase.sound.replace('.mp3', '.json'), timings);
    render(<div>{getPhrase(phrase, false)}</div>);
    await act(async () => {
      // The text must match what the sound recites, bismillah included, because timings with a
      // different word count give no mark. Loading is awaited before play, so the first position
      // already finds them.
      await loadTimings(phrase.sound, phrase.withBismillah ? `${bismillahArabic} ١ ${phrase.arabic}` : phrase.arabic);
    });
    fireEvent.click(screen.getByRole('button', { name: /^player-play/ }));
    const p = audio.players[0];
    // Tests speak in milliseconds, like the timings file; the player reports positions a thousand
    // times finer.
    return (ms: number) => act(() => p.reports.position?.(ms * 1000));
  }

  it('follows the audio clock word by word and goes when playing ends', async () => {
    // Two words with a pause between them: 100 falls before the first, 200 inside 150–400, and 700
    // inside 600–900.
    const at = await playing(plain, JSON.stringify({ words: [[150, 400], [600, 900]] }));
    at(100);
    expect(litWords()).toEqual([]);
    at(200);
    expect(litWords()).toEqual(['0']);
    at(700);
    expect(litWords()).toEqual(['1']);
    // A seek back moves the mark back.
    at(300);
    expect(litWords()).toEqual(['0']);
    // The last position, 300, is still inside word 0, so only the completed state can have cleared
    // the mark.
    act(() => audio.players[0].reports.state?.('completed'));
    expect(litWords()).toEqual([]);
  });

  it('numbers a surah from its bismillah, across both texts', async () => {
    // Four bismillah words plus two of the phrase make six; the closing verse number is not
    // counted. Word i runs from i × 100 for 50 ms, so 420 falls in word 4, the first after the
    // bismillah.
    const words = Array.from({ length: 6 }, (_, i) => [i * 100, i * 100 + 50]);
    const at = await playing({ ...surah, arabic: 'قُلْ هُوَ ١' }, JSON.stringify({ words }));
    at(420);
    expect(litWords()).toEqual(['4']);
    expect(document.querySelector('[data-item="arabic"] [data-word="4"]')!.className).not.toBe('');
  });

  it.each([
    ['no timings file', undefined],
    ['a malformed one', '{"words": [[1'],
    ['a stale one with another number of words', JSON.stringify({ words: [[0, 1]] })],
  ])('%s: the sound plays with no mark and no error', async (_name, file) => {
    const at = await playing(plain, file);
    // 700 would light word 1 if the timings of the test above were in use.
    at(700);
    expect(litWords()).toEqual([]);
    expect(audio.players[0].ops).toContain('play');
  });
});
