// The payment method marked on the movie payment page. It lives as long as that page: each opening
// starts again at "Visa".
import { Controller, obs, type Observable } from '../../platform/stateKit';

export class MovieTicketController extends Controller {
  readonly selectedPaymentIndex: Observable<number> = obs(0);
}
