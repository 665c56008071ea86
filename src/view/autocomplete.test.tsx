// What each field tells the browser and the phone it may fill in, on the pages that hold them.
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { installStores, renderStack, topPage } from '../testing/testKit';
import { LogInPage } from './login/LogInPage';
import { SignUpPage } from './signup/SignUpPage';
import { ForgotPasswordPage } from './forgotPassword/ForgotPasswordPage';
import { ChangePasswordPage } from './profile/ChangePasswordPage';
import { EditProfilePage } from './profile/EditProfilePage';
import { ForgotPinCodePage } from './pinCode/ForgotPinCodePage';
import { AddNairaCardPage } from './virtualCard/AddNairaCardPage';

/**
 * One signed-in user is put in the stores for every row, so the log-in and sign-up pages are
 * rendered with the same preferences as the profile pages.
 */
const USER = { loggedInUserId: '17', loggedInUserEmail: 'ada@example.ng', loggedInUserFullName: 'Ada Obi', loggedInUserMobile: '+2347011112222' };

describe('autocomplete purposes', () => {
  // A row holds the route, the page and its pairs of field label and expected token; the title
  // prints just the route. On the change password row the old password expects current-password
  // while both other fields expect new-password, which is how a password manager knows where to
  // offer the saved one.
  it.each<[string, ComponentType, [string, string][]]>([
    ['/LogInPage', LogInPage, [['Email address', 'email'], ['Password', 'current-password']]],
    [
      '/SignUpPage',
      SignUpPage,
      [
        ['Full Name', 'name'],
        ['Mobile: e.g +23470*****', 'tel'],
        ['Username: e.g Tavrin22', 'username'],
        ['Email address', 'email'],
        ['Password', 'new-password'],
      ],
    ],
    ['/ForgotPasswordPage', ForgotPasswordPage, [['Email address', 'email']]],
    ['/ChangePasswordPage', ChangePasswordPage, [['Old Password', 'current-password'], ['New Password', 'new-password'], ['Confirm Password', 'new-password']]],
    ['/EditProfilePage', EditProfilePage, [['Full Name', 'name'], ['Email Address', 'email'], ['Phone Number', 'tel']]],
    ['/ForgotPinCodePage', ForgotPinCodePage, [['Enter password', 'current-password']]],
    ['/AddNairaCardPage', AddNairaCardPage, [['Phone Number', 'tel-national']]],
  ])('%s', async (route, Page, fields) => {
    installStores(USER);
    renderStack({ [route]: Page }, route);
    // Waits until at least one button is rendered and fails if none turns up in time, so no label
    // is looked up on an empty page.
    await screen.findAllByRole('button');
    // A string label has to match in full, so 'Password' does not find 'Old Password'. The second
    // argument of expect names the field when a check fails.
    for (const [name, purpose] of fields) expect(topPage().getByLabelText(name), name).toHaveAttribute('autocomplete', purpose);
  });
});
