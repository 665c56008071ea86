// Screen parts the account pages share: the round picture, the 46-high account buttons and the
// read of the stored profile.
import type { PreferencesStore } from '../../platform/preferences';
import { APP_FONT_FAMILY } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { useReadablePrimary } from '../../res/common/readableColors';
import { PrefKeys } from '../../data/pref_data';
import { useOnePress, type PressHandler } from '../../res/common/onePress';

export const AVATAR_IMAGE = 'assets/images/avatar.png';

/** The user's picture in a circle; the built-in avatar unless the user has one. */
export function ProfilePicture({ hasPicture, pictureAddress, size = 80 }: { hasPicture: string; pictureAddress: string; size?: number }) {
  const own = hasPicture === 'yes';
  return (
    <img
      src={own ? pictureAddress : `/${AVATAR_IMAGE}`}
      alt="Profile picture"
      style={{ width: size, height: size, borderRadius: '50%', flexShrink: 0, display: 'block', objectFit: own ? 'cover' : 'fill' }}
    />
  );
}

export interface AccountButtonProps {
  label: string;
  /** Primary face with a white label; otherwise the scaffold face with a primary outline. */
  filled?: boolean;
  /** May return a promise: further presses do nothing until it settles. */
  onPressed: PressHandler;
  /** The control a dialog focuses first (the safe way out of one that destroys). */
  initialFocus?: boolean;
}

export function AccountButton({ label, filled = false, onPressed, initialFocus = false }: AccountButtonProps) {
  // The outlined label and outline take the lighter blue on the dark scaffold.
  const outline = useReadablePrimary();
  const press = useOnePress(onPressed);
  return (
    <button
      type="button"
      onClick={press}
      data-initial-focus={initialFocus || undefined}
      style={{
        width: '100%',
        height: 46,
        borderRadius: 8,
        fontWeight: 700,
        fontSize: 18,
        fontFamily: APP_FONT_FAMILY,
        cursor: 'pointer',
        ...(filled
          ? { background: AppTheme.getPrimaryColor(), border: 0, color: '#FFFFFF' }
          : { background: AppTheme.getScaffoldColor(), border: `1px solid ${outline}`, color: outline }),
      }}
    >
      {label}
    </button>
  );
}

export interface StoredProfile {
  userId: string;
  fullName: string;
  email: string;
  pictureAddress: string;
  mobile: string;
}

const PROFILE_KEYS: ReadonlyArray<readonly [keyof StoredProfile, string]> = [
  ['userId', PrefKeys.userId],
  ['fullName', PrefKeys.fullName],
  ['email', PrefKeys.email],
  ['pictureAddress', PrefKeys.picture],
  ['mobile', PrefKeys.mobile],
];

/**
 * The stored profile in its order of reading, stopping at the first key missing (nothing at all
 * without a stored user); `hasPicture` only once every text was read, "yes" unless the stored
 * flag is exactly the empty text.
 */
export function readStoredProfile(store: PreferencesStore, fields: ReadonlyArray<keyof StoredProfile> = PROFILE_KEYS.map(([f]) => f)) {
  const read: Partial<StoredProfile> & { hasPicture?: string } = {};
  if (!store.containsKey(PrefKeys.userId)) return read;
  for (const [field, key] of PROFILE_KEYS) {
    if (!fields.includes(field)) continue;
    const value = store.getString(key);
    if (value === undefined) return read;
    read[field] = value;
  }
  read.hasPicture = store.getString(PrefKeys.doIhaveImg) === '' ? '' : 'yes';
  return read;
}
