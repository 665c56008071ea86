// What the account pages' states share: the stored profile read at start, the page's own
// floating message, and the Update button's press.
import { PrefData } from '../../data/pref_data';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import type { Entry } from '../../platform/navigator';
import { PageState } from '../../platform/pageState';
import type { FormKey } from '../../res/common/form';
import { AVATAR_IMAGE, readStoredProfile, type StoredProfile } from './accountParts';
import { errorText } from '../../platform/errorText';

/** A page that shows the stored profile: read once, when the page starts. */
export abstract class StoredProfileState extends PageState {
  fullName = '';
  pictureAddress = AVATAR_IMAGE;
  hasPicture = '';
  email = '';

  constructor(
    readonly entry: Entry | null,
    private readonly reads?: ReadonlyArray<keyof StoredProfile>,
  ) {
    super();
  }

  override initState(): void {
    void this.getUserLoggedData();
  }

  async getUserLoggedData(): Promise<void> {
    try {
      const read = readStoredProfile(await PrefData.getInstance(), this.reads);
      this.setState(() => Object.assign(this, read));
      this.profileRead();
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  /** Runs once the stored values are in the page. */
  protected profileRead(): void {}
}

interface FormOwner {
  isLoading: boolean;
  setState(change?: () => void): void;
}

/** The Update press: validate (or log `failure`), save when asked, go busy and start `call`; resolves when it ends. */
export function submitForm(owner: FormOwner, formKey: FormKey, failure: string, call: () => Promise<void>, save = false): Promise<void> {
  if (!formKey.validate()) {
    debugLog(failure);
    return Promise.resolve();
  }
  if (save) formKey.save();
  if (!owner.isLoading) owner.setState(() => (owner.isLoading = true));
  const running = call();
  hideKeyboard();
  return running;
}
