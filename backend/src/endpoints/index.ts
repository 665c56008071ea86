// Every endpoint the app calls, by its path after /api/.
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
import { statusEndpoints } from './status';
import { subAccountEndpoints } from './subAccount';
import { transferEndpoints } from './transfer';
import { vtuEndpoints } from './vtu';

export const endpoints: Readonly<Record<string, Endpoint>> = {
  ...statusEndpoints,
  ...signInEndpoints,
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
