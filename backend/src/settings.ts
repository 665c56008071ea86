// Run-time switches of the stand-in. They start from the environment and can be changed by the
// developer controls; a reset brings back the values the server started with.
import { z } from 'zod';
import { parseAmount } from './money';

const nairaText = z.string().refine((text) => parseAmount(text) !== null, 'a naira amount such as "5000.00"');

// Rates and percentages are shown to users as they stand and priced with, so only a plain
// positive decimal will do: no blanks, signs, exponents, separators or trailing point.
const positiveDecimal = z
  .string()
  .regex(/^(0|[1-9]\d{0,11})(\.\d{1,2})?$/, 'a positive decimal such as "1520" or "6.5"')
  .refine((text) => /[1-9]/.test(text), 'a positive decimal such as "1520" or "6.5"');

const settingsObject = z.object({
  appOnOrOffStatus: z.string(),
  currentAndroidVersionCode: z.string(),
  currentIosVersionCode: z.string(),
  playstoreUrl: z.string(),
  applestoreUrl: z.string(),
  /** Naira text a new account starts with. */
  startingBalance: nairaText,
  /** How many rows the dashboard's recent list gets. */
  recentLimit: z.number().int().min(1).max(100_000),
  /** Naira per dollar when a card is withdrawn to the wallet. */
  exchangeRateBuyingAmount: positiveDecimal,
  /** Naira per dollar when a card is funded from the wallet. */
  exchangeRateSellingAmount: positiveDecimal,
  threeMonthsPercentage: positiveDecimal,
  sixMonthsPercentage: positiveDecimal,
  oneYearPercentage: positiveDecimal,
  twoYearsPercentage: positiveDecimal,
  threeYearsPercentage: positiveDecimal,
  isSavingsOnOrOff: z.string(),
});

// Buying dollars back dearer than they were sold would let a fund-and-withdraw loop make money.
export const settingsSchema = settingsObject.refine(
  (s) => (parseAmount(s.exchangeRateBuyingAmount) ?? 0) <= (parseAmount(s.exchangeRateSellingAmount) ?? 0),
  { message: 'the buying rate may not be above the selling rate', path: ['exchangeRateBuyingAmount'] },
);

export type Settings = z.infer<typeof settingsSchema>;

export const settingsPatchSchema = settingsObject.partial().strict();

export const defaultSettings: Settings = {
  appOnOrOffStatus: 'on',
  currentAndroidVersionCode: '1',
  currentIosVersionCode: '1',
  playstoreUrl: 'https://play.google.com/store/apps/details?id=ng.velmorapay.app',
  applestoreUrl: 'https://apps.apple.com/ng/app/velmora-pay/id6450000000',
  startingBalance: '0.00',
  recentLimit: 10,
  exchangeRateBuyingAmount: '1520',
  exchangeRateSellingAmount: '1580',
  threeMonthsPercentage: '6',
  sixMonthsPercentage: '8',
  oneYearPercentage: '12',
  twoYearsPercentage: '14',
  threeYearsPercentage: '16',
  isSavingsOnOrOff: 'on',
};

export function settingsFromEnv(env: NodeJS.ProcessEnv): Settings {
  const fromEnv: Record<string, unknown> = {};
  if (env.VELMORA_APP_STATUS !== undefined) fromEnv.appOnOrOffStatus = env.VELMORA_APP_STATUS;
  if (env.VELMORA_ANDROID_VERSION !== undefined) fromEnv.currentAndroidVersionCode = env.VELMORA_ANDROID_VERSION;
  if (env.VELMORA_STARTING_BALANCE !== undefined) fromEnv.startingBalance = env.VELMORA_STARTING_BALANCE;
  if (env.VELMORA_RECENT_LIMIT !== undefined) fromEnv.recentLimit = Number(env.VELMORA_RECENT_LIMIT);
  // A bad variable stops the start with its name rather than serving odd replies later.
  return settingsSchema.parse({ ...defaultSettings, ...fromEnv });
}

export interface SettingsStore {
  get(): Settings;
  update(patch: Partial<Settings>): Settings;
  reset(): Settings;
}

export function createSettings(initial: Partial<Settings> = {}): SettingsStore {
  const start = settingsSchema.parse({ ...defaultSettings, ...initial });
  let current = { ...start };
  return {
    get: () => current,
    update(patch) {
      current = settingsSchema.parse({ ...current, ...patch });
      return current;
    },
    reset() {
      current = { ...start };
      return current;
    },
  };
}
