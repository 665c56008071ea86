// Airtime and data: the plan sheet, its search, and the two purchases paid from the wallet.
import { INVALID_REQUEST, hasAction, type Endpoint } from '../context';
import type { Db } from '../db';
import { formatTransactionAmount } from '../money';
import { refusal, runVtuPurchase } from '../vtuPurchase';

/** The four networks the airtime and data pages offer, by their codes. */
export const NETWORKS: Readonly<Record<string, string>> = { mtn: 'MTN', airtel: 'Airtel', glo: 'Glo', etisalat: '9mobile' };

export const VTU_REFUSALS = {
  network: 'Invalid network operator',
  plan: 'Invalid data plan',
  phone: 'Invalid phone number',
  price: 'The amount does not match the plan',
} as const;

const PHONE = /^\+?\d{7,15}$/;

/** The naira text a purchase sends back: "350" or "350.50", never grouped. */
export function plainNaira(kobo: number): string {
  return kobo % 100 === 0 ? String(kobo / 100) : (kobo / 100).toFixed(2);
}

interface PlanRow {
  variation_id: string;
  network_id: string;
  operator: string;
  product: string;
  amount_kobo: number;
}

function sheetEntry(row: PlanRow) {
  return {
    product: row.product,
    operator: row.operator,
    networkId: row.network_id,
    amount: plainNaira(row.amount_kobo),
    variationId: row.variation_id,
    displayAmount: formatTransactionAmount(row.amount_kobo),
  };
}

const NO_DATA_SHEET = [{ status: 'No Data Sheet' }];

/** Escapes LIKE's wildcards so the typed text matches only itself. */
export function likeContaining(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function searchPlans(db: Db, keyWord: string): PlanRow[] {
  // LIKE ignores ASCII case; the network code is searched too, so "Etisalat" finds 9mobile.
  return db
    .prepare(
      `SELECT * FROM data_plans WHERE operator LIKE ? ESCAPE '\\' OR network_id LIKE ? ESCAPE '\\' ORDER BY position`,
    )
    .all(likeContaining(keyWord), likeContaining(keyWord)) as PlanRow[];
}

/** The phone number sent, trimmed, when it looks like one. */
export function phoneOf(form: URLSearchParams): string | null {
  const phone = (form.get('phoneNumber') ?? '').trim();
  return PHONE.test(phone) ? phone : null;
}

export const vtuEndpoints: Record<string, Endpoint> = {
  'vtu/airtimePurchase.php': (form, ctx) => {
    if (!hasAction(form, 'airtime', 'yes')) return INVALID_REQUEST;
    const networkId = form.get('networkId') ?? '';
    const network = Object.hasOwn(NETWORKS, networkId) ? NETWORKS[networkId] : undefined;
    if (!network) return refusal(VTU_REFUSALS.network);
    const phone = phoneOf(form);
    if (!phone) return refusal(VTU_REFUSALS.phone);
    return runVtuPurchase(ctx, {
      userId: form.get('userId'),
      amount: form.get('amount'),
      title: 'Airtime Purchase',
      purpose: 'airtime',
      description: form.get('description') ?? '',
      narration: `${network} airtime for ${phone}`,
      remark: 'Airtime purchase successful',
    });
  },

  'vtu/fetchDataSheet.php': (form, { db }) => {
    if (!hasAction(form, 'fetchDataSheet', 'yes')) return INVALID_REQUEST;
    const rows = db.prepare('SELECT * FROM data_plans ORDER BY position').all() as PlanRow[];
    return rows.length > 0 ? rows.map(sheetEntry) : NO_DATA_SHEET;
  },

  'vtu/searchDataSheet.php': (form, { db }) => {
    const keyWord = form.get('keyWord');
    if (!hasAction(form, 'searchDataSheet', 'yes') || keyWord === null) return INVALID_REQUEST;
    const rows = searchPlans(db, keyWord);
    return rows.length > 0 ? rows.map(sheetEntry) : NO_DATA_SHEET;
  },

  'vtu/dataPurchase.php': (form, ctx) => {
    if (!hasAction(form, 'data', 'yes')) return INVALID_REQUEST;
    const plan = ctx.db.prepare('SELECT * FROM data_plans WHERE variation_id = ?').get(form.get('variationId') ?? '') as PlanRow | undefined;
    if (!plan || plan.network_id !== form.get('networkId')) return refusal(VTU_REFUSALS.plan);
    const phone = phoneOf(form);
    if (!phone) return refusal(VTU_REFUSALS.phone);
    // The plan's own price is charged; a different amount means the page showed a stale price.
    if (form.get('amount') !== plainNaira(plan.amount_kobo)) return refusal(VTU_REFUSALS.price);
    return runVtuPurchase(ctx, {
      userId: form.get('userId'),
      amount: form.get('amount'),
      title: 'Data Purchase',
      purpose: 'data',
      description: form.get('description') ?? '',
      narration: `${plan.product} for ${phone}`,
      remark: 'Data purchase successful',
    });
  },
};
