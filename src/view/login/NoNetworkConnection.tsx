// The no-network page, opened only by its route name. "Try Again" opens sign-in; the back key
// opens the home shell above this page instead of leaving it.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { AppButton } from '../../res/common/app_button';
import { AppTheme } from '../../res/theme/AppTheme';

export class _NoNetworkConnectionState extends PageState {}

export function NoNetworkConnection() {
  const entry = usePageEntry();
  usePageState(() => new _NoNetworkConnectionState());
  useBackHandler(useCallback(() => void CommonMethods.sendToNextScreen(entry, '/BottomBarPage'), [entry]));

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppTheme.getScaffoldColor(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        gap: 16,
      }}
    >
      {CommonMethods.imagesOfApp('assets/images/networkError.png', { width: 154, height: 154, alt: '' })}
      {CommonMethods.appTexts('No internet connection', { fontSize: 22, fontWeight: 700, textAlign: 'center' })}
      {CommonMethods.appTexts('Please connect to the internet to enjoy velmorapay services.', { fontSize: 16, textAlign: 'center' })}
      <button
        type="button"
        onClick={() => CommonMethods.sendToNextScreen(entry, '/LogInPage')}
        style={{ border: 0, padding: 0, background: 'transparent', width: '100%', cursor: 'pointer' }}
      >
        <AppButton text="Try Again" />
      </button>
    </div>
  );
}
