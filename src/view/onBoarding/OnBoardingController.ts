// The slide on screen during onboarding, shared by the page view, the dots and the button.
import { Controller, obs, type Observable } from '../../platform/stateKit';

/** Which slide the page view shows, and whether it got there by sliding or by a jump. */
export class PageController {
  readonly page: Observable<number>;
  animate = false;

  constructor(initialPage = 0) {
    this.page = obs(initialPage);
  }

  jumpToPage(index: number): void {
    this.animate = false;
    this.page.value = index;
  }

  animateToPage(index: number): void {
    this.animate = true;
    this.page.value = index;
  }
}

export class OnBoardingController extends Controller {
  readonly pageController = new PageController(0);
  readonly currentIndex: Observable<number> = obs(0);

  changeIndex(index: number): void {
    this.currentIndex.value = index;
    this.update();
  }
}
