// Ionic's blank starter app.
import { reactBaseline } from '../reactBaseline.mjs';

export default reactBaseline(new URL('.', import.meta.url));
