// The flight pages' shared state: the search form's texts and trip type, the payment method marked
// on the payment page and the seat page's way back. It outlives the pages (registered permanent by
// the search page), so a second visit shows what the first one left.
import { Controller, Get, obs, useController, TextController, type Observable } from '../../platform/stateKit';
import { FormKey } from '../../res/common/form';

export class FlightTicketController extends Controller {
  readonly selectedPaymentIndex: Observable<number> = obs(0);
  /** 0: "One way"; any other value: "Round way". */
  currentIndex = 0;
  readonly fromController = new TextController();
  readonly toController = new TextController();
  readonly dateController = new TextController();
  readonly passengerController = new TextController('1 Passenger');
  readonly classController = new TextController('Economy');
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly formKey = new FormKey();
  /** Set while the seat page stands over the booking details page, opened by "Change seat". */
  isNavigation = false;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  getDate(text: string): void {
    this.dateController.text = text;
    this.update();
  }

  getStartDate(text: string): void {
    this.startDateController.text = text;
    this.update();
  }

  getEndDate(text: string): void {
    this.endDateController.text = text;
    this.update();
  }

  setNavigation(flag: boolean): void {
    this.isNavigation = flag;
    this.update();
  }
}

/** Registers the controller for good, unless one is registered already. */
export function putFlightTicketController(): FlightTicketController {
  return Get.put(FlightTicketController, () => new FlightTicketController(), { permanent: true });
}

/**
 * The registered controller, rebuilding the caller on its updates. A flight page opened without the
 * search page before it registers a fresh one for as long as it is shown.
 */
export function useFlightTicketController(): FlightTicketController {
  return useController(FlightTicketController, () => new FlightTicketController());
}
