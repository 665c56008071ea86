// Every endpoint the app calls, by its path after /api/.
import type { Endpoint } from '../context';
import { accountEndpoints } from './account';
import { cardEndpoints } from './cards';
import { cardMoneyEndpoints } from './cardMoney';
import { passwordRecoveryEndpoints } from './passwordRecovery';
import { signInEndpoints } from './signIn';
import { statusEndpoints } from './status';
import { transferEndpoints } from './transfer';
import { vtuEndpoints } from './vtu';

export const endpoints: Readonly<Record<string, Endpoint>> = {
  ...statusEndpoints,
  ...signInEndpoints,
  ...passwordRecoveryEndpoints,
  ...accountEndpoints,
  ...cardEndpoints,
  ...cardMoneyEndpoints,
  ...vtuEndpoints,
  ...transferEndpoints,
};
