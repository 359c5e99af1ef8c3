// Generates every drawing under public/assets (except the pose figures). Deterministic.
import { buildUi } from './ui.mjs';
import { buildWudu } from './wudu.mjs';

const made = [...buildUi(), ...buildWudu()];
console.log(`drawings: wrote ${made.length} files`);
