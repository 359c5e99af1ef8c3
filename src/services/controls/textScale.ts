import { Persistence } from '../persistance';

// Apart from the sheets, so that home and the overview read it without bringing in the sheets' face.
/**
 * How much larger than usual the description's setting makes text: the factor the screens that
 * have no slider of their own (home, the overview's labels) scale their words by. Below the usual
 * size, or hidden, they keep their usual size: lesson names must stay readable.
 */
export function bodyTextScale(): number {
  return Math.max(1, Persistence.getNumber('text_size_description', 0.5) / 0.5);
}
