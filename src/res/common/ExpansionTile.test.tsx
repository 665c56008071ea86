/*
 * Two tiles share one render, so the test can show that opening or closing one leaves the other as
 * it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpansionTile } from './ExpansionTile';

// Unmounts the tiles after a test, so leftovers cannot give a later getByRole two matches, which
// makes it throw.
afterEach(cleanup);

function renderTiles() {
  render(
    <>
      <ExpansionTile title="First question">First answer</ExpansionTile>
      <ExpansionTile title="Second question">
        <a href="#x">A screen part</a>
      </ExpansionTile>
    </>,
  );
  return {
    first: screen.getByRole('button', { name: 'First question' }),
    second: screen.getByRole('button', { name: 'Second question' }),
  };
}

describe('ExpansionTile', () => {
  it('starts closed and opens and closes each tile on its own', async () => {
    const user = userEvent.setup();
    const { first, second } = renderTiles();
    // A closed tile leaves its answer out of the document instead of only hiding it, hence null;
    // getByText would throw here.
    expect(screen.queryByText('First answer')).toBeNull();
    expect(first).toHaveAttribute('aria-expanded', 'false');

    await user.click(first);
    expect(screen.getByText('First answer')).toBeVisible();
    expect(screen.queryByRole('link', { name: 'A screen part' })).toBeNull();

    await user.click(second);
    expect(screen.getByRole('link', { name: 'A screen part' })).toBeVisible();
    expect(screen.getByText('First answer')).toBeVisible();

    // The same button element survives the toggles, so the handle from renderTiles still works.
    await user.click(first);
    expect(screen.queryByText('First answer')).toBeNull();
    expect(second).toHaveAttribute('aria-expanded', 'true');
  });
});
