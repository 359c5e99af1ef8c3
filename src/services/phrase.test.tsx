import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeAudioPlayers } from '../testing/fakeAudio';
import { useFakePlatform } from '../testing/fakePlatform';
import { bismillahArabic } from './arabic';
import { getPhrase } from './phrase';
import type { Phrase } from './prayer';

const dict = { 'bismillah-full-translit': 'Bismillah (translit)', 'bismillah-full': 'In the name of God' };
const plain: Phrase = { arabic: 'ٱللَّٰهُ أَكْبَرُ', transliteration: 'Allahu akbar', translation: 'God is greatest', sound: 'assets/sounds/takbir.mp3', followedBySurah: false, withBismillah: false };
const surah: Phrase = { ...plain, withBismillah: true };

useFakeAudioPlayers();

function items(phrase: Phrase, sizes: [number, number, number], audioDisabled: boolean, showDivider?: boolean) {
  return useFakePlatform({
    dict,
    stored: { text_size_translit: sizes[0], text_size_translation: sizes[1], text_size_arabic: sizes[2] },
  }).then(() => {
    const list = getPhrase(phrase, audioDisabled, showDivider === undefined ? undefined : { showDivider });
    const { container } = render(<div>{list}</div>);
    return Array.from(container.firstElementChild!.children).map((el) => el.getAttribute('data-item') ?? (el.querySelector('button') ? 'player' : '?'));
  });
}

describe('getPhrase', () => {
  it.each([
    ['a catalogue phrase at default sizes', plain, [0.5, 0.5, 0.5], false, undefined, ['divider', 'translit', 'translation', 'arabic', 'player']],
    ['a surah without its rule', surah, [0.5, 0.5, 0.5], false, false, ['bismillah-translit', 'translit', 'bismillah-translation', 'translation', 'bismillah-arabic', 'arabic', 'player']],
    ['everything off', plain, [0, 0, 0], true, false, []],
    ['only the rule left', plain, [0, 0, 0], true, true, ['divider']],
    ['only Arabic with bismillah', surah, [0, 0, 0.5], true, true, ['divider', 'bismillah-arabic', 'arabic']],
    ['no translation', surah, [0.5, 0, 0.5], true, false, ['bismillah-translit', 'translit', 'bismillah-arabic', 'arabic']],
    ['a phrase without sound', { ...plain, sound: '' }, [0.5, 0.5, 0.5], false, false, ['translit', 'translation', 'arabic']],
  ] as const)('%s', async (_name, phrase, sizes, audioDisabled, showDivider, expected) => {
    expect(await items(phrase, [...sizes], audioDisabled, showDivider)).toEqual(expected);
  });

  it('sizes, weights, spacing and the bismillah texts', async () => {
    await useFakePlatform({ dict, stored: { text_size_translit: 1, text_size_translation: 0.5, text_size_arabic: 1 } });
    const { container } = render(<div>{getPhrase(surah, true)}</div>);
    const item = (name: string) => container.querySelector<HTMLElement>(`[data-item="${name}"]`)!;
    expect(item('translit').style.fontSize).toBe('28px');
    expect(item('translit').style.fontWeight).toBe('500');
    expect(item('translation').style.fontSize).toBe('14px');
    expect(item('translation').style.fontWeight).toBe('400');
    expect(item('arabic').style.fontSize).toBe('34px');
    expect(item('bismillah-translit').style.fontWeight).toBe('');
    expect([item('bismillah-translit').style.marginTop, item('translit').style.marginTop]).toEqual(['10px', '0px']);
    expect(item('bismillah-translit')).toHaveTextContent('Bismillah (translit)');
    expect(item('bismillah-translation')).toHaveTextContent('In the name of God');
    expect(item('bismillah-arabic').textContent).toBe(bismillahArabic);
    expect(item('arabic')).toHaveClass('app-selectable');

    render(<div data-testid="plain">{getPhrase(plain, true)}</div>);
    expect(document.querySelectorAll<HTMLElement>('[data-item="translit"]')[1].style.marginTop).toBe('10px');
  });
});
