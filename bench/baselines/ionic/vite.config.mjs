// A blank Ionic React page.
import { reactBaseline } from '../reactBaseline.mjs';

export default reactBaseline(new URL('.', import.meta.url));
