// Every endpoint the app calls, by its path after /api/.
import { oncePerReference } from '../clientReferences';
import type { Endpoint } from '../context';
import { accountEndpoints } from './account';
import { billEndpoints } from './bills';
import { historyEndpoints } from './histories';
import { cardEndpoints } from './cards';
import { cardMoneyEndpoints } from './cardMoney';
import { passwordRecoveryEndpoints } from './passwordRecovery';
import { referralEndpoints } from './referrals';
import { profileEndpoints } from './profile';
import { signInEndpoints } from './signIn';
import { signUpEndpoints } from './signUp';
import { statusEndpoints } from './status';
import { subAccountEndpoints } from './subAccount';
import { transferEndpoints } from './transfer';
import { vtuEndpoints } from './vtu';

/** The money requests that a client reference makes once-only: purchases, card moves, transfers, savings starts. */
export const MONEY_REQUESTS = [
  'vtu/airtimePurchase.php',
  'vtu/dataPurchase.php',
  'vtu/cablePurchase.php',
  'vtu/electricityPurchase.php',
  'vtu/fundBetAccount.php',
  'fundNairaVirtualCard.php',
  'fundUSDVirtualCard.php',
  'withdrawFromNairaVirtualCard.php',
  'withdrawFromUSDVirtualCard.php',
  'makeLocalTransfer.php',
  'startSavings.php',
] as const;

/**
 * Keys are the exact request paths, such as 'signIn.php' or 'vtu/airtimePurchase.php'. The maps
 * are spread in turn, so if two of them held the same path the later one would replace the earlier
 * without an error. This map stays private to the module because its money endpoints are still
 * unwrapped here.
 */
const all: Record<string, Endpoint> = {
  ...statusEndpoints,
  ...signInEndpoints,
  ...signUpEndpoints,
  ...passwordRecoveryEndpoints,
  ...accountEndpoints,
  ...cardEndpoints,
  ...cardMoneyEndpoints,
  ...referralEndpoints,
  ...vtuEndpoints,
  ...billEndpoints,
  ...transferEndpoints,
  ...historyEndpoints,
  ...subAccountEndpoints,
  ...profileEndpoints,
};

/**
 * The wrapped entries must come after ...all: for a path present in both, the later spread wins,
 * so 'startSavings.php' resolves to its oncePerReference version and 'signIn.php' stays as it was.
 * Each MONEY_REQUESTS path must match a key of `all` exactly, since all[path] is undefined for a
 * misspelled one.
 */
export const endpoints: Readonly<Record<string, Endpoint>> = {
  ...all,
  ...Object.fromEntries(MONEY_REQUESTS.map((path) => [path, oncePerReference(path, all[path])])),
};
