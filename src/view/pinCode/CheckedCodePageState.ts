// The state of a keypad page whose typed code is checked (the confirmation and the lock screen):
// it reads the user record once after the first paint and reports in a red snack bar.
import { PageState } from '../../platform/pageState';
import type { Entry } from '../../platform/navigator';
import type { AccessCodeHolder } from './accessCodeKeys';

export abstract class CheckedCodePageState extends PageState implements AccessCodeHolder {
  typedCode = '';
  showDigits = false;

  constructor(protected readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    void this.getUserLoggedData();
  }

  abstract getUserLoggedData(): Promise<void>;

}
