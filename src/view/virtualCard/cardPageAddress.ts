// The backend's card pages and their address. Every query value is escaped, so a user id or a
// token holding "&", "#" or "=" can never add or change a part of the address.
import { basepath } from '../../apibasepath/basepath';

/** The card page of each card brand; the comparison is exact. */
export const CARD_PAGES: ReadonlyArray<readonly [brand: string, page: string]> = [
  ['Verve', 'verveCard.php'],
  ['Visa', 'visaCard.php'],
  ['MasterCard', 'masterCard.php'],
];

/** The card page of `brand`, or undefined for a brand with none. */
export function cardPageOf(brand: string): string | undefined {
  return CARD_PAGES.find(([b]) => b === brand)?.[1];
}

/**
 * The absolute address of a card page. A relative base address ("/api/") is resolved against
 * the app's own address, as the backend calls are.
 */
export function cardPageAddress(cardPage: string, userId: string, token: string, baseUrl = basepath.baseUrl): string {
  const query = `getVirtualCard=true&userId=${encodeURIComponent(userId)}&accessToken=${encodeURIComponent(token)}`;
  const origin = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(`${baseUrl}card/${cardPage}?${query}`, origin).toString();
}
