// Recited texts, held byte for byte as they are taught (trailing spaces belong to the texts).
// The sound generator in tools/ reads this table too, so text and recitation never drift apart.
// Qur'anic texts are the mushaf's letter for letter (quran-json, with its sukun and open tanwin
// written as the common signs; arabic.test.ts holds them to it). The other texts write every
// hamzat al-wasl as alif wasla, a long i with a dotted ya (alif maqsura only for a long a) and
// the fatha of lam-alif on the lam.

export const phraseTable = {
  takbir: { arabic: "ٱللَّٰهُ أَكْبَرُ", sound: "assets/sounds/takbir.mp3" },
  subhanaka: { arabic: "سُبْحَانَكَ ٱللَّهُمَّ وَبِحَمْدِكَ، وَتَبَارَكَ ٱسْمُكَ، وَتَعَالَى جَدُّكَ، وَلَا إِلَٰهَ غَيْرُكَ ", sound: "assets/sounds/subhanaka.mp3" },
  auzubillah: { arabic: "أَعُوذُ بِٱللَّٰهِ مِنَ ٱلشَّيْطَانِ ٱلرَّجِيمِ ", sound: "assets/sounds/auzu_billahi.mp3" },
  fatiha: { arabic: "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ ١ ٱلْحَمْدُ لِلَّهِ رَبِّ ٱلْعَٰلَمِينَ ٢ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ ٣ مَٰلِكِ يَوْمِ ٱلدِّينِ ٤ إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ ٥ ٱهْدِنَا ٱلصِّرَٰطَ ٱلْمُسْتَقِيمَ ٦ صِرَٰطَ ٱلَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ ٱلْمَغْضُوبِ عَلَيْهِمْ وَلَا ٱلضَّآلِّينَ ٧", sound: "assets/sounds/fatiha_zelvan.mp3" },
  sraz: { arabic: "سُبْحَانَ رَبِّيَ ٱلْعَظِيمِ ", sound: "assets/sounds/sraz.mp3" },
  salh: { arabic: "سَمِعَ ٱللَّٰهُ لِمَنْ حَمِدَهُ ", sound: "assets/sounds/salh.mp3" },
  rlh: { arabic: "رَبَّنَا وَلَكَ ٱلْحَمْدُ ", sound: "assets/sounds/rlh.mp3" },
  sral: { arabic: "سُبْحَانَ رَبِّيَ ٱلْأَعْلَى ", sound: "assets/sounds/sral.mp3" },
  rabbighfirli: { arabic: "رَبِّ ٱغْفِرْ لِي ", sound: "assets/sounds/rabbighfirli.mp3" },
  tahiyyat: { arabic: "ٱلتَّحِيَّاتُ لِلَّٰهِ وَٱلصَّلَوَاتُ وَٱلطَّيِّبَاتُ، ٱلسَّلَامُ عَلَيْكَ أَيُّهَا ٱلنَّبِيُّ وَرَحْمَةُ ٱللَّٰهِ وَبَرَكَاتُهُ، ٱلسَّلَامُ عَلَيْنَا وَعَلَىٰ عِبَادِ ٱللَّٰهِ ٱلصَّالِحِينَ، أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا ٱللَّٰهُ، وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ ", sound: "assets/sounds/tahiyyat.mp3" },
  salawat: { arabic: "ٱللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ، ٱللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ", sound: "assets/sounds/salawat.mp3" },
  rabbanaatina: { arabic: "رَبَّنَآ ءَاتِنَا فِي ٱلدُّنْيَا حَسَنَةً وَفِي ٱلْأٓخِرَةِ حَسَنَةً وَقِنَا عَذَابَ ٱلنَّارِ", sound: "assets/sounds/rabbana_atina.mp3" },
  salam: { arabic: "ٱلسَّلَامُ عَلَيْكُمْ وَرَحْمَةُ ٱللَّٰهِ ", sound: "assets/sounds/salam.mp3" },
  shahada: { arabic: "أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا ٱللَّٰهُ وَأَشْهَدُ أَنَّ مُحَمَّدًا رَسُولُ ٱللَّٰهِ ", sound: "assets/sounds/shahada.mp3" },
} as const;

export type PhraseKey = keyof typeof phraseTable;

export const surahTable = [
  { key: "kauthar", arabic: "إِنَّآ أَعْطَيْنَٰكَ ٱلْكَوْثَرَ ١ فَصَلِّ لِرَبِّكَ وَٱنْحَرْ ٢ إِنَّ شَانِئَكَ هُوَ ٱلْأَبْتَرُ ٣", sound: "assets/sounds/kauthar_zelvan.mp3" },
  { key: "ikhlas", arabic: "قُلْ هُوَ ٱللَّهُ أَحَدٌ ١ ٱللَّهُ ٱلصَّمَدُ ٢ لَمْ يَلِدْ وَلَمْ يُولَدْ ٣ وَلَمْ يَكُن لَّهُۥ كُفُوًا أَحَدُۢ ٤", sound: "assets/sounds/ikhlas_zelvan.mp3" },
  { key: "falaq", arabic: "قُلْ أَعُوذُ بِرَبِّ ٱلْفَلَقِ ١ مِن شَرِّ مَا خَلَقَ ٢ وَمِن شَرِّ غَاسِقٍ إِذَا وَقَبَ ٣ وَمِن شَرِّ ٱلنَّفَّـٰثَٰتِ فِي ٱلْعُقَدِ ٤ وَمِن شَرِّ حَاسِدٍ إِذَا حَسَدَ ٥", sound: "assets/sounds/falaq_zelvan.mp3" },
  { key: "nas", arabic: "قُلْ أَعُوذُ بِرَبِّ ٱلنَّاسِ ١ مَلِكِ ٱلنَّاسِ ٢ إِلَٰهِ ٱلنَّاسِ ٣ مِن شَرِّ ٱلْوَسْوَاسِ ٱلْخَنَّاسِ ٤ ٱلَّذِي يُوَسْوِسُ فِي صُدُورِ ٱلنَّاسِ ٥ مِنَ ٱلْجِنَّةِ وَٱلنَّاسِ ٦", sound: "assets/sounds/nas_zelvan.mp3" },
] as const;

export const bismillahArabic = "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ ";

// Yusuf 12:101, the verse the introduction offers to listen to.
export const introVerse = {
  arabic: "رَبِّ قَدْ ءَاتَيْتَنِي مِنَ ٱلْمُلْكِ وَعَلَّمْتَنِي مِن تَأْوِيلِ ٱلْأَحَادِيثِۚ فَاطِرَ ٱلسَّمَٰوَٰتِ وَٱلْأَرْضِ أَنتَ وَلِيِّۦ فِي ٱلدُّنْيَا وَٱلْأٓخِرَةِۖ تَوَفَّنِي مُسْلِمًا وَأَلْحِقْنِي بِٱلصَّـٰلِحِينَ",
  sound: "assets/sounds/1697.mp3",
} as const;
