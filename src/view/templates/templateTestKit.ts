// Shared steps of the sample chains' page tests: open a chain over a stand-in page, tap a button
// of the top page, read the marked payment methods.
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { installStores, renderStack, topPage } from '../../testing/testKit';

export function openOver(pages: Record<string, ComponentType>, ...pushes: string[]) {
  installStores();
  renderStack(pages, '/Home', ...pushes);
}

export const tap = (name: string) => userEvent.click(topPage().getByRole('button', { name }));

export const markedMethods = () =>
  topPage()
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));
