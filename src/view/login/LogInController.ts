// The sign-in form's text and the password-hiding flag, shared with the forgot-password page,
// which keeps its address between visits while this controller stays registered.
import { Controller, obs, TextController, type Observable } from '../../platform/stateKit';

export class LogInController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly isPasswordHidden: Observable<boolean> = obs(true);
  readonly forgotPasswordEmailController = new TextController();

  /** Empties the texts; the controllers stay usable. */
  override onClose(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.forgotPasswordEmailController.clear();
    super.onClose();
  }
}
