import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const files = Object.fromEntries(
  ['az', 'en', 'ru'].map((code) => [
    code,
    JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lang', `${code}.json`), 'utf8')) as Record<string, string>,
  ]),
);

// The second content review, a row per wording it put right: in that language and key the new
// wording stands and the old one is gone.
const rows: [what: string, code: string, key: string, present: string, gone: string][] = [
  ['Allahu akbar is a superlative', 'ru', 'takbir-translation', 'Аллах Превелик', 'Аллах Велик'],
  // salli asks for mercy first, barik for blessing after it, as in English.
  ['salli, then barik', 'ru', 'salawat-translation', 'милость Ибрахиму и роду Ибрахима; поистине, Ты — Достохвальный, Славный. О Аллах, благослови', 'благословил Ибрахима и род Ибрахима; поистине, Ты — Достохвальный, Славный. О Аллах, ниспошли'],
  ['salli is mercy', 'ru', 'salawat-translation', 'О Аллах, ниспошли милость Мухаммаду', 'благодать'],
  ['the elbows are washed with the arms', 'ru', 'wudu-4-name', 'вместе с локтями', 'до локтей'],
  ['the short sitting is a still moment', 'ru', 'sitting-description', 'на мгновение замрите, не торопясь ко второму земному поклону', 'побудьте неподвижно'],
  ['one follows an imam, not obeys him', 'az', 'takbir-description', 'ona uymağa', 'tabe ol'],
  ['one follows an imam, not obeys him', 'az', 'qiyam-description', 'imama uymağa', 'tabe ol'],
  ['one follows an imam, not obeys him', 'az', 'qiyam3-description', 'imama uyan', 'tabe ol'],
  ['one follows an imam, not obeys him', 'az', 'qiyam4-description', 'imama uyan', 'tabe ol'],
  ['the hamza of shani\'aka is marked', 'az', 'kauthar-translit', "şani'əkə", 'şaniəkə'],
];

describe('the reviewed wording', () => {
  it.each(rows)('%s (%s %s)', (_what, code, key, present, gone) => {
    const text = files[code][key];
    expect(text).toContain(present);
    expect(text).not.toContain(gone);
  });
});
