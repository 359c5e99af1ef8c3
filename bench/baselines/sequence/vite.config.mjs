// The bare start-up sequence; it fetches the app's own dictionary and logo.
import { appPublic, reactBaseline } from '../reactBaseline.mjs';

export default reactBaseline(new URL('.', import.meta.url), { publicDir: appPublic });
