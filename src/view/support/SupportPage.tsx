// The ways to reach the maker: three social links handed to the URL launcher and the in-app
// live chat. Also the Support tab of the home shell; its back arrow lands on a fresh home shell.
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { navigator, type Entry } from '../../platform/navigator';
import { PageState, usePageState } from '../../platform/pageState';
import { h, r, sp } from '../../platform/sizeScaler';
import { launchUrl } from '../../platform/urlLauncher';
import { URLModel } from './model/URLModel';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

/**
 * Holds the tiles and decides where a tap leads. SupportPage draws one button per entry of
 * supportLinks and hands the tapped entry back to open.
 */
export class _SupportPageState extends PageState {
  /**
   * List order is display order: the grid has three columns, so the fourth tile, Chat, starts a
   * second row. A null address is what makes a tile open the chat; the name and picture play no
   * part in that choice.
   */
  readonly supportLinks: readonly URLModel[] = [
    new URLModel('assets/images/insta.png', 'Instagram', DeploymentSettings.instagramUrl),
    new URLModel('assets/images/facebook.png', 'Facebook', DeploymentSettings.facebookUrl),
    new URLModel('assets/images/whatsapp.png', 'WhatsApp', DeploymentSettings.whatsappUrl),
    new URLModel('assets/images/chat.png', 'Chat', null),
  ];

  /**
   * Keeps the entry the page was shown under, because open passes it on when it moves to the chat.
   */
  constructor(readonly entry: Entry | null) {
    super();
  }

  open(link: URLModel): void {
    if (link.url === null) {
      CommonMethods.sendToNextScreen(this.entry, '/LiveChat');
      // Leaving here also narrows the type: past this point link.url is a string, as _launchURL
      // requires.
      return;
    }
    // The promise can be dropped because _launchURL catches a failed launch itself, so no
    // rejection is left unhandled.
    void this._launchURL(link.url);
  }

  /**
   * Resolves whether or not the launch worked; a failure shows up only as a console line with the
   * address.
   */
  async _launchURL(address: string): Promise<void> {
    try {
      // The await must stay inside the try: without it a rejected launch would bypass the catch.
      await launchUrl(address);
    } catch {
      console.error(`Could not launch ${address}`);
    }
  }
}

export function SupportPage() {
  // Read before the state is built, since both the state and the back arrow need it.
  const entry = usePageEntry();
  const s = usePageState(() => new _SupportPageState(entry));
  const text = AppTheme.getTextColor();
  return (
    <PageFrame title="Support" onBack={() => navigator.pushNamedAndRemoveUntil(HOME_ROUTE, undefined, entry)}>
      <Divider />
      <div role="list" aria-label="Ways to reach us" style={{ ...CommonMethods.appPadding, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: h(200) }}>
        {s.supportLinks.map((link, i) =>
          animationFunction(
            i,
            <div role="listitem" style={{ height: '100%' }}>
              <button
                type="button"
                onClick={() => s.open(link)}
                style={{ width: '100%', height: '100%', border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(8), font: 'inherit' }}
              >
                <span style={{ width: r(87), height: r(87), borderRadius: '50%', background: AppTheme.getCardColor(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {CommonMethods.imagesOfApp(link.image, { width: r(36), height: r(36), fit: 'contain' })}
                </span>
                {CommonMethods.appTexts(link.name, { fontSize: sp(14), fontWeight: 600, color: text, textAlign: 'center' })}
              </button>
            </div>,
            { slideDuration: 200 },
          ),
        )}
      </div>
    </PageFrame>
  );
}
