// The profile's Theme row: the app's only theme switch. It shows the shared dark flag and flips
// it; the choice is not stored, so it lasts until the app ends.
import { MdOutlineLightMode } from 'react-icons/md';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { ProfileBar } from '../../res/common/ProfileCommon';

/**
 * Keeps no state of its own: the look follows the shared flag, and a press only calls changeTheme
 * on the controller. The new position shows once the flag has changed and the row renders again.
 */
export function ThemeSwitch() {
  const theme = useThemeController();
  const dark = theme.isDarkMode.value;
  // The knob's two positions leave the same margin: off, it starts at 2; on, it starts at 18 and
  // ends at 18 + 16 = 34, which is 2 short of the 36 wide track. A change to the track or knob
  // width needs a new "on" position. The knob is hidden from screen readers, which get the state
  // from aria-checked.
  return (
    <ProfileBar>
      <MdOutlineLightMode size={20} color={AppTheme.getTextColor()} aria-hidden="true" />
      {CommonMethods.sizedBox({ width: 12 })}
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{CommonMethods.appTexts('Theme', { fontSize: 16, color: AppTheme.getTextColor() })}</span>
      <button
        type="button"
        role="switch"
        aria-checked={dark}
        aria-label="Theme"
        className="hit-area app-switch-track"
        onClick={() => theme.changeTheme()}
        style={{
          position: 'relative',
          width: 36,
          height: 20,
          padding: 0,
          border: 0,
          borderRadius: 10,
          flexShrink: 0,
          cursor: 'pointer',
          background: dark ? AppTheme.getPrimaryColor() : '#E9E9EA',
          transition: 'background-color 200ms',
        }}
      >
        <span
          aria-hidden="true"
          className="app-switch-knob"
          style={{
            position: 'absolute',
            top: 2,
            left: dark ? 18 : 2,
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
            transition: 'left 200ms',
          }}
        />
      </button>
    </ProfileBar>
  );
}
