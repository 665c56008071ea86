// Every endpoint the app calls, by its path after /api/.
import type { Endpoint } from '../context';
import { accountEndpoints } from './account';
import { historyEndpoints } from './histories';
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
  ...vtuEndpoints,
  ...transferEndpoints,
  ...historyEndpoints,
};
