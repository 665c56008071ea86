// The deployment settings of the account pages (social links, live chat, support address,
// referral link), read once from the build; a blank or missing value takes its default, which
// points at the stand-in or the maker's public pages.
import { basepath } from './basepath';

/** `value` trimmed, or `fallback` when it is missing or blank. */
export function settingOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The stand-in serves its chat page beside its API: "/api/" gives "/livechat". */
export function standInChatAddress(backendBase: string): string {
  return `${backendBase.replace(/api\/?$/, '').replace(/\/?$/, '/')}livechat`;
}

const env = import.meta.env;

export class DeploymentSettings {
  private constructor() {}

  static readonly instagramUrl = settingOr(env.VITE_INSTAGRAM_URL, 'https://www.instagram.com/velmorapay/');
  static readonly facebookUrl = settingOr(env.VITE_FACEBOOK_URL, 'https://www.facebook.com/velmorapay');
  /** WhatsApp click-to-chat with the support phone number. */
  static readonly whatsappUrl = settingOr(env.VITE_WHATSAPP_URL, 'https://wa.me/2348000000000');
  static readonly liveChatUrl = settingOr(env.VITE_LIVE_CHAT_URL, standInChatAddress(basepath.baseUrl));
  static readonly supportEmail = settingOr(env.VITE_SUPPORT_EMAIL, 'support@velmorapay.ng');
  static readonly referralShareLink = settingOr(env.VITE_REFERRAL_SHARE_LINK, 'https://velmorapay.ng');
}
