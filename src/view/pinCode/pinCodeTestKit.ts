// Test support for the access-code pages: the pages served by name, the signed-in user they
// start from, and the code indicators.
import type { ComponentType } from 'react';
import type { PrefValue } from '../../platform/preferences';
import { topPage } from '../../testing/testKit';
import { SetUpPinCodePage } from './SetUpPinCodePage';
import { ConfirmPinCodePage } from './ConfirmPinCodePage';
import { PinCodeLocker } from './PinCodeLocker';
import { ForgotPinCodePage } from './ForgotPinCodePage';

export const USER: Record<string, PrefValue> = {
  loggedInUserId: '17',
  loggedInUserFullName: 'Ada Obi',
  loggedInUserEmail: 'ada@example.ng',
};

export const PIN_PAGES: Record<string, ComponentType> = {
  '/SetUpPinCodePage': SetUpPinCodePage,
  '/ConfirmPinCodePage': ConfirmPinCodePage,
  '/PinCodeLocker': PinCodeLocker,
  '/ForgotPinCodePage': ForgotPinCodePage,
};

/** The number of filled code indicators on the page on top. */
export function filledSquares(): number {
  return topPage().getByTestId('code-indicators').querySelectorAll('[data-filled="true"]').length;
}
