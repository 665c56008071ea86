// The lists built into the app: onboarding slides, transaction row tints and the sample data of
// the template screens. Each is made once, when this module is first loaded, frozen, and shared
// by every reader in the same order.
import { TransactionModel } from './model/TransactionModel';
import { OnBoardModel } from './model/OnBoardModel';
import { CardModel } from './model/CardModel';
import { PaymentModel } from './model/PaymentModel';
import { FlightTicketModel } from './model/FlightTicketModel';
import { SearchFlightModel } from './model/SearchFlightModel';
import { TrendingMovieModel } from './model/TrendingMovieModel';
import { LatestMovieModel } from './model/LatestMovieModel';
import { PlanDetailsModel } from './model/PlanDetailsModel';
import { PackageCategoryModel } from './model/PackageCategoryModel';

/**
 * Freezes the array it is given and returns that same array, not a copy, so callers pass a fresh
 * literal that nobody else can still write to. The freeze is shallow: slots and length are fixed,
 * but the records are not frozen by it.
 */
const list = <T>(items: T[]): readonly T[] => Object.freeze(items);

/** Row tints; a row picks one of all nine at random, so repeated colours come up more often. */
export const recentTransDataList: readonly TransactionModel[] = list(
  [0xffcf57d1, 0xff8877f1, 0xff3455ea, 0xff61d7e7, 0xffea5da1, 0xff3455ea, 0xffcf57d1, 0xff8877f1, 0xff3455ea].map(
    (c) => new TransactionModel(c),
  ),
);

/**
 * Slides in display order, each as image, title and description. The line breaks are part of the
 * titles, and HTML shows them as breaks only where the style preserves white space.
 */
export const onBoardingData: readonly OnBoardModel[] = list([
  new OnBoardModel(
    'assets/images/onboardScr1.jpg',
    'Welcome to velmorapay',
    'Join velmorapay and get access to a secure static personal account number, Naira card and USD Card, which you can use to send and receive money across the glob.We also offer an investment opportunity for everyone.',
  ),
  new OnBoardModel(
    'assets/images/onboardScr2.jpg',
    'Share velmorapay to family & \n  friends and earn interests.',
    'Whenever you refer someone to velmorapay, you will earn money when they make a transaction. ',
  ),
  new OnBoardModel(
    'assets/images/onboardScr3.jpg',
    'Your Payments & security\n is our priority.',
    'With our high measure of security, be rest assure that all your transactions are secure.',
  ),
]);

/**
 * The same four methods as paymentDetailDataList, but with the first two swapped: index 0 is
 * Paypal here and Visa there, so an index from one list must not be used in the other.
 */
export const cardDataList: readonly CardModel[] = list([
  new CardModel('assets/images/paypal.png', 'Paypal'),
  new CardModel('assets/images/visa.png', 'Visa'),
  new CardModel('assets/images/apple.png', 'Apple pay'),
  new CardModel('assets/images/Google.png', 'Google pay'),
]);

/**
 * Uses the same image files as cardDataList, so renaming one means changing both lists. The
 * capital in "Google.png" matters wherever paths are case-sensitive.
 */
export const paymentDetailDataList: readonly PaymentModel[] = list([
  new PaymentModel('assets/images/visa.png', 'Visa'),
  new PaymentModel('assets/images/paypal.png', 'Paypal'),
  new PaymentModel('assets/images/apple.png', 'Apple pay'),
  new PaymentModel('assets/images/Google.png', 'Google pay'),
]);

export const flightTicketDataList: readonly FlightTicketModel[] = list([
  new FlightTicketModel('One way'),
  new FlightTicketModel('Round way'),
]);

/**
 * The colour is given beside the status, not derived from it: 0xff04b155 goes with "Available" and
 * 0xffd93636 with "5 Left". Change both together. The top byte is the alpha, so both colours are
 * opaque.
 */
export const searchFlightDataList: readonly SearchFlightModel[] = list([
  new SearchFlightModel('assets/images/garuda.png', 'Available', 0xff04b155),
  new SearchFlightModel('assets/images/lionAir.png', '5 Left', 0xffd93636),
  new SearchFlightModel('assets/images/citilink.png', 'Available', 0xff04b155),
  new SearchFlightModel('assets/images/airAsia.png', '5 Left', 0xffd93636),
]);

/**
 * The first and last records are equal in both fields, and three of the four share one image, so
 * neither title nor image can serve as a unique key; the position can.
 */
export const trendingMovieDataList: readonly TrendingMovieModel[] = list([
  new TrendingMovieModel('assets/images/mission.png', 'Mission impossible'),
  new TrendingMovieModel('assets/images/fastSix.png', 'Fast & furious 6'),
  new TrendingMovieModel('assets/images/mission.png', 'Adipurush'),
  new TrendingMovieModel('assets/images/mission.png', 'Mission impossible'),
]);

/**
 * Ratings are strings, which keeps the decimal: the number 5.0 would print as "5".
 */
export const latestMovieDataList: readonly LatestMovieModel[] = list([
  new LatestMovieModel('assets/images/fast.png', 'Fast & furious 6', '5.0'),
  new LatestMovieModel('assets/images/mission.png', 'Mission impossible', '4.0'),
]);

/**
 * Shared by the first, fourth and fifth plans, so an edit here changes all three. The other two
 * plans carry their own text.
 */
const PLAN_1_5GB = 'Get unlimited calls +1.5 GB/Day Data + 100 SMS/Day +\nenjoy night data without limits from 12am to 6am';

/**
 * Prices are finished text, currency sign included, and the plans are not sorted by price: 150,
 * 300, 460, 350, 220. The tests address them by position, so a new plan placed anywhere but last
 * shifts the ones they check.
 */
export const planDetailDataList: readonly PlanDetailsModel[] = list([
  new PlanDetailsModel('$150.00', 'Validity for 28 days', PLAN_1_5GB),
  new PlanDetailsModel(
    '$300.00',
    'Validity for 28 days',
    'Get unlimited calls +3.0 GB/Day Data + 100 SMS/Day +\nenjoy night data without limits from 12am to 6am',
  ),
  new PlanDetailsModel(
    '$460.00',
    'Validity for 56 days',
    'Get unlimited calls +2.0 GB/Day Data + 100 SMS/Day +\nenjoy night data without limits from 12am to 6am +\nWeekend Data Rollover + TV Classic access.',
  ),
  new PlanDetailsModel('$350.00', 'Validity for 56 days', PLAN_1_5GB),
  new PlanDetailsModel('$220.00', 'Validity for 56 days', PLAN_1_5GB),
]);

/**
 * Each record holds only its title, so a category has no other identifier here than its text or
 * its position.
 */
export const packageCategoryDataList: readonly PackageCategoryModel[] = list([
  new PackageCategoryModel('121 made for you'),
  new PackageCategoryModel('Hero unlimited'),
  new PackageCategoryModel('Yearly plans'),
  new PackageCategoryModel('International roaming'),
]);
