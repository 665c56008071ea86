/*
 * Pins the built-in lists: the same objects on each read, a frozen array, the number of entries,
 * and the texts and colours shown. Expected values are mostly written out as literals, so changing
 * a checked text or its order in the data fails here until both sides agree.
 */
import { describe, expect, it } from 'vitest';
import * as data from './app_data';
import { colorToCss } from '../res/common/colors';

describe('built-in lists', () => {
  // A module is evaluated once, so the second import gives the same arrays and records, compared
  // by identity. The loop covers every export of the module, so a new export that is not a list,
  // such as a number, would fail at the spread.
  it('give the same records in the same order on every read', async () => {
    const again = await import('./app_data');
    for (const name of Object.keys(data) as (keyof typeof data)[]) {
      const first = [...data[name]];
      expect(again[name]).toBe(data[name]);
      expect([...again[name]]).toEqual(first);
      first.forEach((record, i) => expect(again[name][i]).toBe(record));
    }
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(data.onBoardingData)).toBe(true);
    // The cast only removes the readonly type so that the call compiles; the throw comes from the
    // frozen array at run time.
    expect(() => (data.onBoardingData as unknown as unknown[]).push(null)).toThrow();
  });

  // The const assertion keeps each name a literal type, so data[name] type-checks as one of the
  // exports.
  it.each([
    ['recentTransDataList', 9],
    ['onBoardingData', 3],
    ['cardDataList', 4],
    ['paymentDetailDataList', 4],
    ['flightTicketDataList', 2],
    ['searchFlightDataList', 4],
    ['trendingMovieDataList', 4],
    ['latestMovieDataList', 2],
    ['planDetailDataList', 5],
    ['packageCategoryDataList', 4],
  ] as const)('%s has %d entries', (name, length) => {
    expect(data[name]).toHaveLength(length);
  });

  it('keeps the onboarding texts exactly', () => {
    // The comparison is exact, down to the space that ends the second description and the two
    // spaces after the line break in its title.
    expect(data.onBoardingData.map((s) => [s.image, s.title, s.description])).toEqual([
      [
        'assets/images/onboardScr1.jpg',
        'Welcome to velmorapay',
        'Join velmorapay and get access to a secure static personal account number, Naira card and USD Card, which you can use to send and receive money across the glob.We also offer an investment opportunity for everyone.',
      ],
      [
        'assets/images/onboardScr2.jpg',
        'Share velmorapay to family & \n  friends and earn interests.',
        'Whenever you refer someone to velmorapay, you will earn money when they make a transaction. ',
      ],
      [
        'assets/images/onboardScr3.jpg',
        'Your Payments & security\n is our priority.',
        'With our high measure of security, be rest assure that all your transactions are secure.',
      ],
    ]);
  });

  it('keeps the row tints in order, repeats included', () => {
    // The opaque alpha byte is not part of the CSS text: 0xffcf57d1 becomes "#CF57D1". Nine
    // entries hold five colours, with "#3455EA" three times and two others twice.
    expect(data.recentTransDataList.map((t) => colorToCss(t.color))).toEqual([
      '#CF57D1', '#8877F1', '#3455EA', '#61D7E7', '#EA5DA1', '#3455EA', '#CF57D1', '#8877F1', '#3455EA',
    ]);
  });

  it('keeps the template samples', () => {
    expect(data.cardDataList.map((c) => c.name)).toEqual(['Paypal', 'Visa', 'Apple pay', 'Google pay']);
    // Paths are compared here because this list starts with Visa, while the card list above starts
    // with Paypal.
    expect(data.paymentDetailDataList.map((c) => c.image)).toEqual([
      'assets/images/visa.png', 'assets/images/paypal.png', 'assets/images/apple.png', 'assets/images/Google.png',
    ]);
    // Status and colour are checked as pairs, since the data sets them separately and one could be
    // changed without the other.
    expect(data.searchFlightDataList.map((f) => [f.status, f.statusColor])).toEqual([
      ['Available', 0xff04b155], ['5 Left', 0xffd93636], ['Available', 0xff04b155], ['5 Left', 0xffd93636],
    ]);
    expect(data.trendingMovieDataList.map((m) => m.title)).toEqual(['Mission impossible', 'Fast & furious 6', 'Adipurush', 'Mission impossible']);
    expect(data.latestMovieDataList.map((m) => [m.title, m.rating])).toEqual([['Fast & furious 6', '5.0'], ['Mission impossible', '4.0']]);
    expect(data.packageCategoryDataList.map((p) => p.title)).toEqual(['121 made for you', 'Hero unlimited', 'Yearly plans', 'International roaming']);
    expect(data.flightTicketDataList.map((t) => t.title)).toEqual(['One way', 'Round way']);
  });

  it('keeps the plan texts with their line breaks; plans 4 and 5 share plan 1’s description', () => {
    const plans = data.planDetailDataList;
    expect(plans.map((p) => [p.price, p.validity])).toEqual([
      ['$150.00', 'Validity for 28 days'],
      ['$300.00', 'Validity for 28 days'],
      ['$460.00', 'Validity for 56 days'],
      ['$350.00', 'Validity for 56 days'],
      ['$220.00', 'Validity for 56 days'],
    ]);
    expect(plans[0].description).toBe('Get unlimited calls +1.5 GB/Day Data + 100 SMS/Day +\nenjoy night data without limits from 12am to 6am');
    expect(plans[1].description).toBe('Get unlimited calls +3.0 GB/Day Data + 100 SMS/Day +\nenjoy night data without limits from 12am to 6am');
    expect(plans[2].description).toBe(
      'Get unlimited calls +2.0 GB/Day Data + 100 SMS/Day +\nenjoy night data without limits from 12am to 6am +\nWeekend Data Rollover + TV Classic access.',
    );
    // Strings compare by value, so this holds whether the plans share one constant or repeat the
    // text.
    expect(plans[3].description).toBe(plans[0].description);
    expect(plans[4].description).toBe(plans[0].description);
  });
});
