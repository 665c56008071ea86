// The live chat's view: the chat page in a web view with a progress bar while it loads, or
// "Connection error" after a load error until the next page start.
import { AppTheme } from '../../res/theme/AppTheme';
import { CommonMethods } from '../../res/common/app_methods';
import { PageState, usePageState } from '../../platform/pageState';
import { WebViewWidget, type WebViewController } from '../../platform/webView';
import { useThemeController } from '../../res/theme/ThemeController';

export class _ChatWebViewState extends PageState {
  loadingPercentage = 0;
  loadError = false;

  constructor(readonly controller: WebViewController) {
    super();
    // Set before the frame's first report, which comes from the view's own start.
    this.controller.setNavigationDelegate({
      onPageStarted: () => this.setState(() => {
        this.loadError = false;
        this.loadingPercentage = 0;
      }),
      onProgress: (progress) => this.setState(() => (this.loadingPercentage = progress)),
      onPageFinished: () => this.setState(() => (this.loadingPercentage = 100)),
      onWebResourceError: () => this.setState(() => (this.loadError = true)),
    });
  }

  // The view's first reports can come before this state is attached: show what they left.
  override initState(): void {
    this.setState();
  }
}

export function ChatWebView({ controller }: { controller: WebViewController }) {
  const s = usePageState(() => new _ChatWebViewState(controller));
  // The frame's colour scheme is what the chat page sees as the preferred one, so a page that
  // offers a dark form shows it under the dark theme.
  const colorScheme = useThemeController().isDarkMode.value ? 'dark' : 'light';
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* The frame stays in place under the error, so a new page start inside it can clear it. */}
      <WebViewWidget controller={s.controller} title="Live chat" style={{ colorScheme, ...(s.loadError ? { visibility: 'hidden' } : undefined) }} />
      {s.loadError ? (
        <div style={{ position: 'absolute', inset: 0, background: AppTheme.getScaffoldColor(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {CommonMethods.appTexts('Connection error', { color: AppTheme.getTextColor() })}
        </div>
      ) : null}
      {s.loadingPercentage < 100 ? (
        <div
          role="progressbar"
          aria-label="Loading the chat"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={s.loadingPercentage}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 4, background: 'rgba(128,128,128,0.3)' }}
        >
          <div style={{ width: `${s.loadingPercentage}%`, height: '100%', background: AppTheme.getPrimaryColor() }} />
        </div>
      ) : null}
    </div>
  );
}
