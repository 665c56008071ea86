// A placeholder announcing the flight service; "Go to home" opens the home shell over it.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { TapButton, TemplatePage } from '../templates/templateParts';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

/**
 * Empty because the page has nothing to remember; it gives `usePageState` a state object to
 * create.
 */
export class _ComingSoonState extends PageState {}

/**
 * The picture has an empty `alt`, so screen readers pass over it and the heading carries the
 * message. The page centres its items, so the wrapper around the button needs `alignSelf:
 * 'stretch'` to take the full width; its side padding then sets how wide the button becomes,
 * instead of the length of the label.
 */
export function ComingSoonPage() {
  const entry = usePageEntry();
  usePageState(() => new _ComingSoonState());
  return (
    <TemplatePage title="Flight Ticket" style={{ alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
      {CommonMethods.imagesOfApp('assets/images/airplane.png', { width: 90, height: 90, alt: '' })}
      <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Coming Soon!', { fontSize: sp(22), fontWeight: 700, textAlign: 'center', color: AppTheme.getTextColor() })}</h2>
      {CommonMethods.appTexts('You will be notified', { fontSize: sp(15), textAlign: 'center', color: AppTheme.getTextColor() })}
      <div style={{ alignSelf: 'stretch', padding: `${h(12)} ${w(89)} 0` }}>
        <TapButton text="Go to home" onPressed={() => void CommonMethods.sendToNextScreen(entry, HOME_ROUTE)} />
      </div>
    </TemplatePage>
  );
}
