// Shown while the service is switched off. The only way on is out of the app: "Close" and the
// back key both end it, and the status is never checked again.
import { useBackHandler } from '../../platform/NavigatorHost';
import { exitApp } from '../../platform/exitApp';
import { h, sp, w } from '../../platform/sizeScaler';
import { AppButton } from '../../res/common/app_button';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';

export const MAINTENANCE_TITLE = "We're Under Maintenance";
/**
 * The line break inside takes effect only where white space is kept, as with the pre-wrap style
 * the test checks; under normal HTML rules it would shrink to a space.
 */
export const MAINTENANCE_TEXT = "Please check back soon, We're working hard \n to enhance your experience.";

/**
 * Draws two layers: the background picture fills the page, and the column with icon, texts and
 * button lies over it. The column needs its relative position, since a positioned background would
 * otherwise be painted above it.
 */
export function AppMaintenancePage() {
  // The loader stays beneath this page on the stack, so without this handler the back key would
  // return to it.
  useBackHandler(exitApp);
  // The outer box hides overflow, so the covering background cannot make the page scroll. The
  // plain button around AppButton carries the click and has its own border, padding and background
  // removed.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppTheme.getScaffoldColor() }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {CommonMethods.imagesOfApp('assets/images/maintenanceBg.jpg', { fit: 'cover', width: '100%', height: '100%' })}
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CommonMethods.imagesOfApp('assets/images/maintenanceIcon.jpg', { width: w(154), height: h(154), alt: 'Maintenance' })}
        {CommonMethods.sizedBox({ height: 30 })}
        {CommonMethods.appTexts(MAINTENANCE_TITLE, { color: AppTheme.getTextColor(), fontSize: sp(22), fontWeight: 700, textAlign: 'center' })}
        {CommonMethods.sizedBox({ height: 8 })}
        {CommonMethods.appTexts(MAINTENANCE_TEXT, { color: AppTheme.getTextColor(), fontSize: sp(16), fontWeight: 400, textAlign: 'center' })}
        {CommonMethods.sizedBox({ height: 40 })}
        <div style={{ alignSelf: 'stretch', paddingLeft: w(89), paddingRight: w(89) }}>
          <button
            type="button"
            onClick={exitApp}
            style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <AppButton text="Close" />
          </button>
        </div>
      </div>
    </div>
  );
}
