// Cable TV, electricity and bet-wallet funding: the cable package sheet and its search, and the
// three payments, each checked (package, company or platform) before the shared wallet purchase.
import { INVALID_REQUEST, hasAction, type Endpoint } from '../context';
import type { Db } from '../db';
import { formatTransactionAmount } from '../money';
import { refusal, runVtuPurchase } from '../vtuPurchase';
import { likeContaining, phoneOf, plainNaira, VTU_REFUSALS } from './vtu';

/** The platforms the bet page offers, by the codes it sends, with the names it shows. */
export const BET_PROVIDERS: Readonly<Record<string, string>> = {
  BANGBET: 'Bangbet',
  BET9JA: 'Bet9ja',
  BETKING: 'Betking',
  BETWAY: 'Betway',
  BETBONANZA: 'Betbonanza',
  EASYWIN: 'Easywin',
  BETLION: 'Betlion',
  FRAPAPA: 'Frapapa',
  ILOT: 'iLot',
  MERRYBET: 'Merrybet',
  MYLOTTOHUB: 'Mylottohub',
  NAIJABET: 'Naijabet',
  NAIRABET: 'Nairabet',
  NAIRAMILLION: 'Nairamillion',
  ONE_XBET: '1xbet',
  PARIMATCH: 'Parimatch',
  PARIPESA: 'Paripesa',
  SPORTYBET: 'Sportybet',
};

/**
 * The values equal the keys so that meter types can go through the same lookup as the betting
 * platforms.
 */
export const METER_TYPES: Readonly<Record<string, string>> = { prepaid: 'prepaid', postpaid: 'postpaid' };

export const BILL_REFUSALS = {
  package: 'Invalid cable package',
  smartCard: 'Invalid IUC number',
  company: 'Invalid electricity company',
  meterType: 'Invalid meter type',
  meter: 'Invalid meter number',
  provider: 'Invalid betting platform',
  customer: 'Invalid customer ID',
} as const;

/**
 * A row as SELECT * returns it. The queries below cast to this type unchecked, so the field names
 * must match the column names.
 */
interface PackageRow {
  variation_id: string;
  service_id: string;
  operator: string;
  product: string;
  amount_kobo: number;
}

/**
 * Gives the price twice: displayAmount for reading, and amount in the plain form that
 * cablePurchase.php later compares as text. Changing how amount is written here without changing
 * that comparison would refuse the purchases.
 */
function sheetEntry(row: PackageRow) {
  return {
    product: row.product,
    operator: row.operator,
    serviceId: row.service_id,
    amount: plainNaira(row.amount_kobo),
    variationId: row.variation_id,
    displayAmount: formatTransactionAmount(row.amount_kobo),
  };
}

/**
 * An array like a filled sheet, so an empty result keeps the same outer shape.
 */
const NO_CABLE_SHEET = [{ status: 'No Cable Sheet' }];

/**
 * One pattern is matched against three columns, and a hit in any of them is enough. The doubled
 * backslash reaches SQLite as a single one, the escape character likeContaining has to use so that
 * a typed % or _ is matched literally.
 */
function searchPackages(db: Db, keyWord: string): PackageRow[] {
  const like = likeContaining(keyWord);
  return db
    .prepare(
      `SELECT * FROM cable_packages
       WHERE operator LIKE ? ESCAPE '\\' OR service_id LIKE ? ESCAPE '\\' OR product LIKE ? ESCAPE '\\' ORDER BY position`,
    )
    .all(like, like, like) as PackageRow[];
}

/** A customer number (IUC, meter, bet account): the trimmed text when it is not blank. */
function customerOf(form: URLSearchParams): string | null {
  const id = (form.get('customerId') ?? '').trim();
  // Text longer than 40 characters is refused too, counted after trimming: 40 pass, 41 do not.
  return id === '' || id.length > 40 ? null : id;
}

/**
 * Looks only at the table's own keys. A plain index would also find inherited names, so
 * "constructor" would pass as a known platform.
 */
const own = (table: Readonly<Record<string, string>>, key: string | null): string | undefined =>
  key !== null && Object.hasOwn(table, key) ? table[key] : undefined;

export const billEndpoints: Record<string, Endpoint> = {
  'vtu/fetchCableSheet.php': (form, { db }) => {
    if (!hasAction(form, 'fetchCableSheet', 'yes')) return INVALID_REQUEST;
    const rows = db.prepare('SELECT * FROM cable_packages ORDER BY position').all() as PackageRow[];
    return rows.length > 0 ? rows.map(sheetEntry) : NO_CABLE_SHEET;
  },

  'vtu/searchCableSheet.php': (form, { db }) => {
    const keyWord = form.get('keyWord');
    // Only an absent keyword is an invalid request; an empty one goes on to the search.
    if (!hasAction(form, 'searchCableTv', 'yes') || keyWord === null) return INVALID_REQUEST;
    const rows = searchPackages(db, keyWord);
    return rows.length > 0 ? rows.map(sheetEntry) : NO_CABLE_SHEET;
  },

  'vtu/cablePurchase.php': (form, ctx) => {
    if (!hasAction(form, 'cable', 'yes')) return INVALID_REQUEST;
    const pack = ctx.db.prepare('SELECT * FROM cable_packages WHERE variation_id = ?').get(form.get('variationId') ?? '') as
      | PackageRow
      | undefined;
    // The service sent must be the package's own, so a package cannot be bought under another
    // operator. An unknown package and a mismatch get the same reply.
    if (!pack || pack.service_id !== form.get('serviceId')) return refusal(BILL_REFUSALS.package);
    const card = customerOf(form);
    if (!card) return refusal(BILL_REFUSALS.smartCard);
    const phone = phoneOf(form);
    if (!phone) return refusal(VTU_REFUSALS.phone);
    // The package's own price is charged; another amount means the page showed a stale price.
    if (form.get('amount') !== plainNaira(pack.amount_kobo)) return refusal(VTU_REFUSALS.price);
    // The amount is still the form's text, but by now it is known to equal the package price. The
    // user id is passed on as received, since this handler does not look the user up.
    return runVtuPurchase(ctx, {
      userId: form.get('userId'),
      amount: form.get('amount'),
      title: 'Cable Subscription',
      purpose: 'cable',
      description: form.get('description') ?? '',
      narration: `${pack.product} for IUC ${card}`,
      remark: 'Cable subscription successful',
    });
  },

  'vtu/electricityPurchase.php': (form, ctx) => {
    if (!hasAction(form, 'electricity', 'yes')) return INVALID_REQUEST;
    // Only the name is needed, for the narration. A company has no fixed price, so unlike the
    // cable purchase there is no amount to compare before the shared purchase.
    const company = ctx.db.prepare('SELECT name FROM electricity_companies WHERE service_id = ?').get(form.get('serviceId') ?? '') as
      | { name: string }
      | undefined;
    if (!company) return refusal(BILL_REFUSALS.company);
    // For electricity the variationId field carries the meter type, prepaid or postpaid, and not
    // the id of a package.
    const meterType = own(METER_TYPES, form.get('variationId'));
    if (!meterType) return refusal(BILL_REFUSALS.meterType);
    const meter = customerOf(form);
    if (!meter) return refusal(BILL_REFUSALS.meter);
    const phone = phoneOf(form);
    if (!phone) return refusal(VTU_REFUSALS.phone);
    // The narration joins the looked-up company name, the meter type and the trimmed number, so it
    // ends like "prepaid meter 12345".
    return runVtuPurchase(ctx, {
      userId: form.get('userId'),
      amount: form.get('amount'),
      title: 'Electricity Bill',
      purpose: 'electricity',
      description: form.get('description') ?? '',
      narration: `${company.name} ${meterType} meter ${meter}`,
      remark: 'Electricity bill payment successful',
    });
  },

  'vtu/fundBetAccount.php': (form, ctx) => {
    if (!hasAction(form, 'fundBetAccount', 'yes')) return INVALID_REQUEST;
    // The form sends the code and the narration uses the name: ONE_XBET with customer 12345 is
    // recorded as "1xbet account 12345".
    const platform = own(BET_PROVIDERS, form.get('provider'));
    if (!platform) return refusal(BILL_REFUSALS.provider);
    // Betting asks for no phone number, unlike the cable and electricity payments, so the customer
    // ID is the last check made here.
    const customer = customerOf(form);
    if (!customer) return refusal(BILL_REFUSALS.customer);
    return runVtuPurchase(ctx, {
      userId: form.get('userId'),
      amount: form.get('amount'),
      title: 'Bet Account Funding',
      purpose: 'betting',
      description: form.get('description') ?? '',
      narration: `${platform} account ${customer}`,
      remark: 'Bet account funded successfully',
    });
  },
};
