// The user data reply's fields, the keys they are stored under and which writer stores each.

export type FieldType = 'text' | 'flag';
/**
 * Selects which fields of a reply are checked. Only 'signIn' and 'refresh' have a column in the
 * rows below: a sign-in stores all 31, a refresh 29, leaving out the address and the account name.
 * 'signUp' has no column because `storeSignUpRecord` writes its five reply fields and the address
 * by name, so a row added here does not reach it. The access code has no row either: the refresh
 * hands it to the credential store, and a row would put it in the plain preferences. The order of
 * the rows is the order of the writes, which the tests compare.
 */
export type UserDataWriter = 'signIn' | 'refresh' | 'signUp';

/** The user data reply's rows in the order both writers store them: field, key, type, writers. */
export const USER_DATA_ROWS: ReadonlyArray<readonly [field: string, key: string, type: FieldType, signIn: boolean, refresh: boolean]> = [
  ['fullName', 'loggedInUserFullName', 'text', true, true],
  ['userId', 'loggedInUserId', 'text', true, true],
  ['mobile', 'loggedInUserMobile', 'text', true, true],
  ['userImagePath', 'loggedInUserPicture', 'text', true, true],
  ['doIhaveImg', 'loggedInUserDoIhaveImg', 'text', true, true],
  ['', 'loggedInUserEmail', 'text', true, false],
  ['referralEarned', 'loggedInUserReferralEarned', 'text', true, true],
  ['accountBalance', 'loggedInUserAccountBalance', 'text', true, true],
  ['accountNumber', 'loggedInUserAccountNumber', 'text', true, true],
  ['accountName', 'loggedInUserAccountName', 'text', true, false],
  ['nairaVirtualCardBalance', 'loggedInUserNairaVirtualCardBalance', 'text', true, true],
  ['hasNairaVirtualCard', 'loggedInUserHasNairaVirtualCard', 'flag', true, true],
  ['usdVirtualCardBalance', 'loggedInUserUSDVirtualCardBalance', 'text', true, true],
  ['hasUSDVirtualCard', 'loggedInUserHasUSDVirtualCard', 'flag', true, true],
  ['usdCardBrand', 'loggedInUserUSDCardBrand', 'text', true, true],
  ['usdVirtualCardNumber', 'loggedInUserUSDVirtualCardNumber', 'text', true, true],
  ['nairaVirtualCardNumber', 'loggedInUserNairaVirtualCardNumber', 'text', true, true],
  ['exchangeRateBuyingAmount', 'exchangeRateBuyingAmount', 'text', true, true],
  ['exchangeRateSellingAmount', 'exchangeRateSellingAmount', 'text', true, true],
  ['threeMonthsPercentage', 'threeMonthsPercentage', 'text', true, true],
  ['sixMonthsPercentage', 'sixMonthsPercentage', 'text', true, true],
  ['oneYearPercentage', 'oneYearPercentage', 'text', true, true],
  ['twoYearsPercentage', 'twoYearsPercentage', 'text', true, true],
  ['threeYearsPercentage', 'threeYearsPercentage', 'text', true, true],
  ['isSavingsOnOrOff', 'isSavingsOnOrOff', 'text', true, true],
  ['hasActiveSavingsInvestment', 'loggedInUserHasActiveSavingsInvestment', 'flag', true, true],
  ['investmentAmount', 'loggedInUserInvestmentAmount', 'text', true, true],
  ['investmentPercentage', 'loggedInUserInvestmentPercentage', 'text', true, true],
  ['investmentDuration', 'loggedInUserInvestmentDuration', 'text', true, true],
  ['investmentStartDate', 'loggedInUserInvestmentStartDate', 'text', true, true],
  ['investmentMaturityDate', 'loggedInUserInvestmentMaturityDate', 'text', true, true],
];

