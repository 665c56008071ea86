// The add-card form's state: its three text controllers and its form key. It lives while the
// add-card page uses it, so the typed card number and code go when that page closes.
import { FormKey } from '../../res/common/form';
import { Controller, TextController } from '../../platform/stateKit';

export class ProfileController extends Controller {
  readonly cardNumberController = new TextController();
  readonly expiryController = new TextController();
  readonly cvvController = new TextController();
  readonly formKey = new FormKey();
}
