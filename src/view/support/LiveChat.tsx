// The live chat inside the app: the hosted chat page in a web view; what the page posts on its
// "SnackBar" channel shows as a plain floating message.
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { sp } from '../../platform/sizeScaler';
import { WebViewController } from '../../platform/webView';
import { ChatWebView } from './ChatWebView';

export class _LiveChatState extends PageState {
  controller!: WebViewController;

  constructor() {
    super();
    // Before the first build, so the view starts with a loading controller.
    this.startChat();
  }

  startChat(): void {
    const controller = new WebViewController();
    controller.setJavaScriptMode('unrestricted');
    controller.addJavaScriptChannel('SnackBar', (message) => {
      this.showPlainSnackBar(message);
    });
    controller.loadRequest(DeploymentSettings.liveChatUrl);
    this.controller = controller;
  }
}

export function LiveChat() {
  const entry = usePageEntry();
  const s = usePageState(() => new _LiveChatState());
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts('Live Chat', { fontSize: sp(28), fontWeight: 700, color: AppTheme.getTextColor() })}</h1>,
      })}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ChatWebView controller={s.controller} />
      </div>
    </div>
  );
}
