// Generates every drawing under public/assets (except the pose figures). Deterministic.
import { buildUi } from './ui.mjs';
import { buildWudu } from './wudu.mjs';
import { buildIcons } from './icons.mjs';
import { buildPictures } from './pictures.mjs';

const made = [...buildUi(), ...buildWudu(), ...buildIcons(), ...buildPictures()];
console.log(`drawings: wrote ${made.length} files`);
