/*
 * Checks which errors count as a missing code file and what the retry button does with each sort.
 * A child throws while rendering, the boundary swaps in the failed screen, and a click either asks
 * the platform to reload or renders the children again. The fake platform's list of calls tells
 * the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { ScreenBoundary, isMissingCode } from './screenBoundary';

const dict = { 'screen-failed': 'This screen could not be opened.', 'screen-retry': 'Try again' };

describe('isMissingCode', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/app/steps-x.js'), true],
    [new TypeError("Failed to load module script: Expected a JavaScript module script but the server responded with a MIME type of 'text/html'."), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /app/steps-x.css'), true],
    [new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['a plain text', false],
  ])('%s → %s', (error, missing) => {
    // An Error is matched by its name and message together, anything else by its String form; the
    // plain text takes that second path and matches no pattern.
    expect(isMissingCode(error)).toBe(missing);
  });
});

function Throws({ error }: { error: unknown }): never {
  throw error;
}

describe('ScreenBoundary', () => {
  it('shows the message and a retry; a missing code file reloads the page', async () => {
    const fake = await useFakePlatform({ dict });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ScreenBoundary>
        <Throws error={new TypeError('Failed to fetch dynamically imported module: app/steps.js')} />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be opened.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(fake.calls).toEqual(['reload']);
    logged.mockRestore();
  });

  it('any other failure is retried in place, without a reload', async () => {
    const fake = await useFakePlatform({ dict });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept outside the component, so the test can mend the failure between the first render and
    // the retry.
    let fail = true;
    function Flaky() {
      const [n] = useState(1);
      if (fail) throw new Error('not yet');
      return <p>screen {n}</p>;
    }
    render(
      <ScreenBoundary>
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Must change before the click: the retry renders the child again at once, and a second throw
    // would bring the failed screen back.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('screen 1')).toBeInTheDocument();
    expect(fake.calls).toEqual([]);
    logged.mockRestore();
  });
});
