// Generates every drawing under public/assets (except the pose figures). Deterministic.
import { buildUi } from './ui.mjs';

const made = [...buildUi()];
console.log(`drawings: wrote ${made.length} files`);
