// What an entry shows when its page cannot be drawn (its code did not load: no network, or a
// new build went out): the app's frame with a working back arrow, and "Try again", which loads
// the page afresh. A dialog gets the same words in its own box, with a way out.
import type { PageFailureProps } from '../../platform/NavigatorHost';
import { navigator } from '../../platform/navigator';
import { h } from '../../platform/sizeScaler';
import { AppButton } from './app_button';
import { CommonMethods } from './app_methods';
import { AppTheme } from '../theme/AppTheme';

export const PAGE_LOAD_FAILED_TITLE = 'This page could not be loaded';
export const PAGE_LOAD_FAILED_TEXT = 'Check your connection, then try again.';
export const PAGE_LOAD_FAILED_RETRY = 'Try again';

function Retry({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" onClick={onPressed} style={{ border: 0, padding: 0, background: 'transparent', width: '100%', cursor: 'pointer' }}>
      <AppButton text={PAGE_LOAD_FAILED_RETRY} />
    </button>
  );
}

export function PageLoadFailed({ entry, retry }: PageFailureProps) {
  if (entry.kind !== 'page') {
    return (
      <div role="alert" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, color: AppTheme.getTextColor() }}>
        {CommonMethods.appTexts(PAGE_LOAD_FAILED_TITLE, { fontSize: 16, fontWeight: 700, textAlign: 'center' })}
        <Retry onPressed={retry} />
        <button type="button" className="hit-area" onClick={() => navigator.remove(entry)} style={{ border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}>
          Close
        </button>
      </div>
    );
  }
  return (
    // The frame itself, not the form pages' one: this page ships with the first page.
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({ background: AppTheme.getScaffoldColor(), onBack: () => CommonMethods.jumpOutFromScreen(entry), title: null })}
      <div role="alert" style={{ ...CommonMethods.appPadding, flex: '1 1 0', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), paddingTop: h(80), color: AppTheme.getTextColor() }}>
        {CommonMethods.imagesOfApp('assets/images/networkError.png', { width: 154, height: 154, alt: '' })}
        <h2 style={{ margin: 0, fontSize: 'inherit' }}>{CommonMethods.appTexts(PAGE_LOAD_FAILED_TITLE, { fontSize: 22, fontWeight: 700, textAlign: 'center' })}</h2>
        {CommonMethods.appTexts(PAGE_LOAD_FAILED_TEXT, { fontSize: 16, textAlign: 'center' })}
        <Retry onPressed={retry} />
      </div>
    </div>
  );
}
