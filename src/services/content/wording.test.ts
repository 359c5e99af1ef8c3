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
const rows: [what: string, code: string, key: string, present: string, gone: string | RegExp][] = [
  // A woman does not recite aloud in any prayer; the common note speaks of a man alone.
  ['a man alone chooses', 'en', 'loud-note', 'a man praying alone may recite', 'a person praying alone'],
  ['a man alone chooses', 'ru', 'loud-note', 'мужчина, молящийся в одиночку', 'аатах читает «Аль-Фатиху» и суру вслух; молящийся'],
  ['a man alone chooses', 'az', 'loud-note', 'tək qılan kişi', 'tək qılan isə'],
  ['a man alone does better aloud', 'en', 'loud-note', 'and aloud is better', 'aloud or quietly. The'],
  ['a man alone does better aloud', 'ru', 'loud-note', 'и вслух лучше', 'вслух или про себя. Такбиры'],
  ['a man alone does better aloud', 'az', 'loud-note', 'amma ucadan oxumaq daha fəzilətlidir', 'oxuya bilər. Təkbir'],
  ['a woman recites quietly', 'en', 'loud-note-female', 'A woman does not recite aloud in any prayer', 'may recite them aloud'],
  ['a woman recites quietly', 'ru', 'loud-note-female', 'Женщина же ни в одном намазе не читает вслух', 'может читать их вслух'],
  ['a woman recites quietly', 'az', 'loud-note-female', 'Qadın isə heç bir namazda ucadan oxumur', 'ucadan da, astadan da'],
  // The quiet part of the first standing ends before the Fatiha, which the note governs.
  ['the Fatiha as the note says', 'en', 'qiyam-description', 'the Bismillah. Then recite the Fatiha, aloud or quietly as the note', 'and the Bismillah, then the Fatiha'],
  ['the Fatiha as the note says', 'ru', 'qiyam-description', '«Бисмиллях». После этого прочитайте суру «Аль-Фатиха» — вслух или тихо, как сказано в примечании', '«Бисмиллях», затем суру'],
  ['the Fatiha as the note says', 'az', 'qiyam-description', 'deyin. Ardınca Fatihəni oxuyun: ucadan, yoxsa astadan', 'deyin, ardınca Fatihəni'],
  // Behind an imam: listening is for the prayers recited aloud; in Dhuhr and Asr, silence.
  ['the follower in the silent prayers', 'en', 'qiyam-description', 'In Dhuhr and Asr the imam recites quietly, and the follower stands in silence', 'stay silent and listen while the imam recites'],
  ['the follower in the silent prayers', 'ru', 'qiyam-description', 'В зухре и асре имам читает про себя, а молящийся за ним стоит молча', 'а затем молча слушайте'],
  ['the follower in the silent prayers', 'az', 'qiyam-description', 'Zöhr və əsrdə imam astadan oxuyur, imama uyan isə susaraq dayanır', 'susun və imam oxuyarkən'],
  ['the follower in the silent prayers', 'en', 'qiyam2-description', 'in Dhuhr and Asr stand in silence', 'stay silent and listen to his recitation instead'],
  ['the follower in the silent prayers', 'ru', 'qiyam2-description', 'в зухре и асре стойте молча', 'За имамом же молча слушайте'],
  ['the follower in the silent prayers', 'az', 'qiyam2-description', 'zöhr və əsrdə susaraq dayanın', 'susun və imamın oxuduğunu'],
  // The intention names the fard; the women's hands as on the standing.
  ['the intention names the fard', 'en', 'takbir-description', 'to pray the fard of the [prayer]', 'to pray the [prayer]'],
  ['the intention names the fard', 'ru', 'takbir-description', 'совершить фард этого намаза', 'совершить этот намаз'],
  ['the intention names the fard', 'az', 'takbir-description', '[prayer]nın fərzini qılmağa', '[prayer]nı qılmağa'],
  ['the women\'s hands right over left', 'en', 'takbir-description', 'women place the right hand over the left on the chest', 'women place their hands on the chest'],
  ['the women\'s hands right over left', 'ru', 'takbir-description', 'женщины — правую руку на левую на груди', 'женщины кладут руки на грудь'],
  ['the women\'s hands right over left', 'az', 'takbir-description', 'qadınlar isə sağ əli sol əlin üstünə sinəyə', 'əllərini sinəsinin üstünə'],
  // Tayammum is no sixth act of the ablution but stands in its place.
  ['tayammum in place of the ablution', 'en', 'tayammum-name', 'in place of the ablution', '(dry ablution)'],
  ['tayammum in place of the ablution', 'ru', 'tayammum-name', 'вместо омовения', '(сухое омовение)'],
  ['tayammum in place of the ablution', 'az', 'tayammum-name', 'dəstəmazın yerinə', /^Təyəmmüm$/],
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
    if (typeof gone === 'string') expect(text).not.toContain(gone);
    else expect(text).not.toMatch(gone);
  });
});
