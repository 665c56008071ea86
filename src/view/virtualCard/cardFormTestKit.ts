// Filling the card forms in page tests, as a user types.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { topPage } from '../../testing/testKit';

export const BVN = '22233344455';

/** The text fields of both forms by caption, with valid values. */
export const VALID_TEXT: Record<string, string> = {
  'First Name': 'Ada',
  'Last Name': 'Obi',
  'Phone Number': '8012345678',
  'BVN Number': BVN,
  'Address One': '12 Marina Road',
  'Address Two': 'Flat 3',
  City: 'Lagos Island',
  State: 'Lagos',
  'Postal Code': '101001',
  Country: 'Nigeria',
};

export const field = (caption: string) => topPage().getByLabelText(caption) as HTMLInputElement;

export async function fill(values: Record<string, string>) {
  const user = userEvent.setup();
  for (const [caption, value] of Object.entries(values)) {
    const input = field(caption);
    await user.clear(input);
    if (value !== '') await user.type(input, value);
  }
}

export async function proceed() {
  await userEvent.click(topPage().getByRole('button', { name: /Proceed|Please wait/ }));
}

/** Every field message now shown, in page order. */
export const messages = () => topPage().queryAllByRole('alert').map((a) => a.textContent);

export const chooseOption = (label: string, option: string) => userEvent.selectOptions(screen.getByRole('combobox', { name: label }), option);
