// The sign-up form's text and its password-hiding flag; the add-card forms' BVN field shares the flag.
import { Controller, obs, TextController, type Observable } from '../../platform/stateKit';

export class SignUpController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly fullNameController = new TextController();
  readonly userNameController = new TextController();
  readonly mobileController = new TextController();
  readonly referralController = new TextController();
  /**
   * Starts as true, so a password is masked until something turns the flag off.
   */
  readonly isPasswordHidden: Observable<boolean> = obs(true);

  /**
   * The instance owns its text controllers, so one added to the class must be added to this list
   * too, or it is not disposed here. The base class closes last, after the fields are released.
   */
  override onClose(): void {
    for (const c of [
      this.emailController,
      this.passwordController,
      this.fullNameController,
      this.userNameController,
      this.mobileController,
      this.referralController,
    ]) {
      c.dispose();
    }
    super.onClose();
  }
}
