// Leads a visitor without a stored user from the splash page to onboarding after 5 seconds.
import { Controller } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { CommonMethods } from '../../res/common/app_methods';

export const ONBOARDING_DELAY_MS = 5000;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `from`: the splash page's entry; once it has left the stack nothing opens. */
  constructor(private readonly from: Entry | null) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.checkData();
  }

  checkData(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      CommonMethods.sendToNextScreen(this.from, '/OnBoardingPage');
    }, ONBOARDING_DELAY_MS);
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.onClose();
  }
}
