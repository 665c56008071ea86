// The amount texts the app and its backend must read alike, with what each one reads as. The
// app's amount check and the stand-in's amount reader both run this one table, so a text a page
// sends is never read another way by the endpoint it goes to. Pure data: both programs import it.

/** Why a text is no amount: nothing typed, not a decimal number, too many decimals, too many digits. */
export type AmountFault = 'empty' | 'notNumber' | 'decimals' | 'tooLarge';

/** [text as sent, its minor units (kobo or cents), or why it is no amount]. */
export const AMOUNT_CASES: ReadonlyArray<readonly [string, number | AmountFault]> = [
  ['500', 500_00],
  // How a field holds a whole amount mid-typing.
  ['500.', 500_00],
  ['500.5', 500_50],
  ['500.05', 500_05],
  ['500.50', 500_50],
  ['499.99', 499_99],
  ['10', 10_00],
  ['9.99', 9_99],
  // The pages send the field as typed, blanks included, and their check trims.
  [' 700 ', 700_00],
  ['\t700\n', 700_00],
  ['000700', 700_00],
  ['0500', 500_00],
  ['0.5', 50],
  ['0.01', 1],
  // A blank first lets a leading point past the field's filter.
  [' .5', 50],
  ['0', 0],
  ['0.00', 0],
  ['999999999999.99', 99_999_999_999_999],
  ['0000999999999999', 99_999_999_999_900],
  ['1000000000000', 'tooLarge'],
  ['9999999999999.5', 'tooLarge'],
  ['500.123', 'decimals'],
  ['500.001', 'decimals'],
  ['', 'empty'],
  ['   ', 'empty'],
  ['.', 'notNumber'],
  ['1e3', 'notNumber'],
  ['0x1F4', 'notNumber'],
  ['5 000', 'notNumber'],
  ['5,000', 'notNumber'],
  ['abc', 'notNumber'],
  ['25a', 'notNumber'],
  ['+500', 'notNumber'],
  ['-500', 'notNumber'],
  ['500..', 'notNumber'],
  ['5.0.0', 'notNumber'],
  ['Infinity', 'notNumber'],
  ['NaN', 'notNumber'],
  ['\u0665\u0660\u0660', 'notNumber'],
  ['５００', 'notNumber'],
];
