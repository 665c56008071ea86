import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { installPreferences, memoryPrefsBackend } from '../../platform/preferences';
import { hasExited, resetExit } from '../../platform/exitApp';
import { Get } from '../../platform/stateKit';
import { AppMaintenancePage, MAINTENANCE_TEXT, MAINTENANCE_TITLE } from './AppMaintenancePage';

beforeEach(() => {
  installPreferences(memoryPrefsBackend());
  navigator.reset();
  navigator.push({ name: '/LoaderPage', build: () => <p>loader</p> });
  navigator.push({ name: '/AppMaintenancePage', build: () => <AppMaintenancePage /> });
  render(<NavigatorHost />);
});

afterEach(() => {
  resetExit();
  navigator.reset();
  Get.reset();
});

describe('AppMaintenancePage', () => {
  it('shows its pictures and texts, the second text on two lines', () => {
    expect(screen.getByText(MAINTENANCE_TITLE)).toHaveTextContent("We're Under Maintenance");
    // Matched by its first words, because getByText collapses the line break in the page's text to
    // one space and the full constant would not match.
    const text = screen.getByText(/Please check back soon/);
    // The raw textContent keeps the break, so it can be compared exactly.
    expect(text.textContent).toBe("Please check back soon, We're working hard \n to enhance your experience.");
    expect(text).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(MAINTENANCE_TEXT).toContain('hard \n to');
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/assets/images/maintenanceBg.jpg', '/assets/images/maintenanceIcon.jpg']);
  });

  it('"Close" ends the app', async () => {
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(hasExited()).toBe(true);
  });

  it('the back key ends the app instead of going back to the loader', () => {
    act(() => navigator.handleBack());
    expect(hasExited()).toBe(true);
    // The stack is unchanged: the back key was handled without popping the page.
    expect(navigator.names).toEqual(['/LoaderPage', '/AppMaintenancePage']);
  });
});
