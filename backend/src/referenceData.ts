// Reference lists the stand-in starts with. Prices are in kobo.

export const banks: ReadonlyArray<{ code: string; name: string }> = [
  { code: '044', name: 'Access Bank' },
  { code: '023', name: 'Citibank Nigeria' },
  { code: '050', name: 'Ecobank Nigeria' },
  { code: '070', name: 'Fidelity Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '214', name: 'First City Monument Bank' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '030', name: 'Heritage Bank' },
  { code: '082', name: 'Keystone Bank' },
  { code: '50211', name: 'Kuda Microfinance Bank' },
  { code: '50515', name: 'Moniepoint Microfinance Bank' },
  { code: '999992', name: 'OPay Digital Services' },
  { code: '999991', name: 'PalmPay' },
  { code: '076', name: 'Polaris Bank' },
  { code: '221', name: 'Stanbic IBTC Bank' },
  { code: '232', name: 'Sterling Bank' },
  { code: '090999', name: 'Stillport Microfinance Bank' },
  { code: '032', name: 'Union Bank of Nigeria' },
  { code: '033', name: 'United Bank for Africa' },
  { code: '035', name: 'Wema Bank' },
  { code: '057', name: 'Zenith Bank' },
];

/**
 * The generator below takes its networks from this list, so a network added here also receives
 * generated plans. Do not derive the network from `variationId`: the plans of network `etisalat`
 * have ids starting with `9mobile-`. No id here may start with SEEDED_PREFIX, or it would count as
 * a generated plan.
 */
export const dataPlans: ReadonlyArray<{
  networkId: string;
  operator: string;
  variationId: string;
  /**
   * Size and validity exist only inside this text; no separate field holds them.
   */
  product: string;
  /**
   * Whole kobo, a hundred to the naira, so 35_000 is ₦350.
   */
  amountKobo: number;
}> = [
  { networkId: 'mtn', operator: 'MTN', variationId: 'mtn-1gb-1d', product: 'MTN 1GB - 1 Day', amountKobo: 35_000 },
  { networkId: 'mtn', operator: 'MTN', variationId: 'mtn-2gb-30d', product: 'MTN 2GB - 30 Days', amountKobo: 150_000 },
  { networkId: 'mtn', operator: 'MTN', variationId: 'mtn-10gb-30d', product: 'MTN 10GB - 30 Days', amountKobo: 450_000 },
  { networkId: 'airtel', operator: 'Airtel', variationId: 'airtel-1.5gb-30d', product: 'Airtel 1.5GB - 30 Days', amountKobo: 120_000 },
  { networkId: 'airtel', operator: 'Airtel', variationId: 'airtel-6gb-30d', product: 'Airtel 6GB - 30 Days', amountKobo: 300_000 },
  { networkId: 'glo', operator: 'Glo', variationId: 'glo-2.5gb-30d', product: 'Glo 2.5GB - 30 Days', amountKobo: 100_000 },
  { networkId: 'glo', operator: 'Glo', variationId: 'glo-10gb-30d', product: 'Glo 10GB - 30 Days', amountKobo: 300_000 },
  { networkId: 'etisalat', operator: '9mobile', variationId: '9mobile-1.5gb-30d', product: '9mobile 1.5GB - 30 Days', amountKobo: 120_000 },
  { networkId: 'etisalat', operator: '9mobile', variationId: '9mobile-4.5gb-30d', product: '9mobile 4.5GB - 30 Days', amountKobo: 250_000 },
];

/**
 * As with the data plans, each distinct `serviceId` here becomes a service that generated packages
 * are spread over. A fourth service would change which service, tier and price a given position
 * gets.
 */
export const cablePackages: ReadonlyArray<{
  serviceId: string;
  operator: string;
  variationId: string;
  product: string;
  /**
   * In kobo as well: 1_575_000 is ₦15,750.
   */
  amountKobo: number;
}> = [
  { serviceId: 'dstv', operator: 'DStv', variationId: 'dstv-padi', product: 'DStv Padi - 1 Month', amountKobo: 360_000 },
  { serviceId: 'dstv', operator: 'DStv', variationId: 'dstv-yanga', product: 'DStv Yanga - 1 Month', amountKobo: 510_000 },
  { serviceId: 'dstv', operator: 'DStv', variationId: 'dstv-compact', product: 'DStv Compact - 1 Month', amountKobo: 1_575_000 },
  { serviceId: 'gotv', operator: 'GOtv', variationId: 'gotv-smallie', product: 'GOtv Smallie - 1 Month', amountKobo: 170_000 },
  { serviceId: 'gotv', operator: 'GOtv', variationId: 'gotv-jolli', product: 'GOtv Jolli - 1 Month', amountKobo: 580_000 },
  { serviceId: 'gotv', operator: 'GOtv', variationId: 'gotv-max', product: 'GOtv Max - 1 Month', amountKobo: 850_000 },
  { serviceId: 'startimes', operator: 'StarTimes', variationId: 'startimes-nova', product: 'StarTimes Nova - 1 Month', amountKobo: 190_000 },
  { serviceId: 'startimes', operator: 'StarTimes', variationId: 'startimes-basic', product: 'StarTimes Basic - 1 Month', amountKobo: 370_000 },
];

export const electricityCompanies: ReadonlyArray<{ serviceId: string; name: string }> = [
  { serviceId: 'abuja-electric', name: 'Abuja Electricity Distribution Company (AEDC)' },
  { serviceId: 'eko-electric', name: 'Eko Electricity Distribution Company (EKEDC)' },
  { serviceId: 'ibadan-electric', name: 'Ibadan Electricity Distribution Company (IBEDC)' },
  { serviceId: 'ikeja-electric', name: 'Ikeja Electricity Distribution Company (IKEDC)' },
  { serviceId: 'jos-electric', name: 'Jos Electricity Distribution PLC (JEDplc)' },
  { serviceId: 'kaduna-electric', name: 'Kaduna Electricity Distribution Company (KAEDCO)' },
  { serviceId: 'kano-electric', name: 'Kano Electricity Distribution Company (KEDCO)' },
  { serviceId: 'portharcourt-electric', name: 'Port Harcourt Electricity Distribution Company (PHED)' },
];

/** The bank of the stand-in's own accounts (the users' static accounts). */
export const STAND_IN_BANK_CODE = '090999';

/** Accounts at other banks that the name enquiry knows. */
export const externalAccounts: ReadonlyArray<{ bankCode: string; accountNumber: string; accountName: string }> = [
  { bankCode: '058', accountNumber: '0123456789', accountName: 'Emeka Nwosu' },
  { bankCode: '044', accountNumber: '0690000031', accountName: 'Adaeze Okafor' },
  { bankCode: '057', accountNumber: '2210004455', accountName: 'Tunde Bakare' },
  { bankCode: '033', accountNumber: '2033445566', accountName: 'Ngozi Eze' },
  { bankCode: '50515', accountNumber: '5012345678', accountName: 'Bola Adeyemi' },
];

/** Marks the plans and packages the developer controls add, so a new count replaces them. */
export const SEEDED_PREFIX = 'seeded-';

/**
 * Sizes change fastest and durations slowest. The 16 sizes and 8 durations give 128 combinations
 * per network, so over four networks the pairs start to repeat after 512 plans.
 */
const PLAN_SIZES = ['100MB', '250MB', '500MB', '750MB', '1GB', '1.5GB', '2GB', '3GB', '5GB', '7GB', '10GB', '15GB', '20GB', '40GB', '75GB', '100GB'];
const PLAN_DAYS = [1, 2, 3, 7, 14, 30, 60, 90];
/**
 * Ten tiers and five durations give 50 combinations per service, or 150 packages over three
 * services before a pair returns.
 */
const CABLE_TIERS = ['Lite', 'Access', 'Family', 'Plus', 'Confam', 'Compact', 'Premium', 'Max', 'Supa', 'Classic'];
const CABLE_MONTHS = [1, 2, 3, 6, 12];

/** `count` more data plans, spread over the four networks, with plausible names and prices. */
export function generatedDataPlans(count: number): Array<(typeof dataPlans)[number]> {
  // The Map keeps one entry per network, in the order of first appearance: mtn, airtel, glo,
  // etisalat. That fixed order, with no randomness anywhere, makes the same count yield the same
  // plans, and a smaller count yield the start of a larger list.
  const networks = [...new Map(dataPlans.map((p) => [p.networkId, p.operator])).entries()];
  return Array.from({ length: count }, (_, i) => {
    const [networkId, operator] = networks[i % networks.length];
    // Counts full passes over the networks, so the four plans of one pass share size, duration and
    // price.
    const round = Math.floor(i / networks.length);
    const size = PLAN_SIZES[round % PLAN_SIZES.length];
    // Moves on only after all sizes have been used. Index 64 is round 16, which is back at 100MB
    // but now for 2 days.
    const days = PLAN_DAYS[Math.floor(round / PLAN_SIZES.length) % PLAN_DAYS.length];
    // Index 5 gives airtel in round 1: id `seeded-airtel-6`, 250MB for 1 day, at (5 + 37) * 10,000
    // = 420,000 kobo, or ₦4,200. The number `i + 1` keeps ids unique and names distinct even when
    // size and duration repeat. Prices run from ₦500 to ₦40,400 and do not follow the size; since
    // 37 and 400 share no factor, they repeat only after 400 rounds.
    return {
      networkId,
      operator,
      variationId: `${SEEDED_PREFIX}${networkId}-${i + 1}`,
      product: `${operator} ${size} - ${days} ${days === 1 ? 'Day' : 'Days'} (${i + 1})`,
      amountKobo: (5 + ((round * 37) % 400)) * 10_000,
    };
  });
}

/** `count` more cable packages, spread over the three services. */
export function generatedCablePackages(count: number): Array<(typeof cablePackages)[number]> {
  // Yields dstv, gotv and startimes, again in the order of the list above.
  const services = [...new Map(cablePackages.map((p) => [p.serviceId, p.operator])).entries()];
  return Array.from({ length: count }, (_, i) => {
    const [serviceId, operator] = services[i % services.length];
    const round = Math.floor(i / services.length);
    const tier = CABLE_TIERS[round % CABLE_TIERS.length];
    // Stays the same for ten rounds, one per tier, and starts over after the fifth duration.
    const months = CABLE_MONTHS[Math.floor(round / CABLE_TIERS.length) % CABLE_MONTHS.length];
    // Index 31 gives gotv in round 10: tier Lite again, now for 2 months, with id `seeded-gotv-32`
    // and a price of (100 + 530) * 1,000 = 630,000 kobo, or ₦6,300. The remainder keeps prices
    // between ₦1,000 and ₦30,990 however large the count is.
    return {
      serviceId,
      operator,
      variationId: `${SEEDED_PREFIX}${serviceId}-${i + 1}`,
      product: `${operator} ${tier} - ${months} ${months === 1 ? 'Month' : 'Months'} (${i + 1})`,
      amountKobo: (100 + ((round * 53) % 3000)) * 1_000,
    };
  });
}
