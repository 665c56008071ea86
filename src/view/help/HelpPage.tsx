// The help answers: ten questions, each opening in place. Also the Help tab of the home shell;
// its back arrow always lands on a fresh home shell.
import { CommonMethods, animationFunction } from '../../res/common/app_methods';
import { ExpansionTile } from '../../res/common/ExpansionTile';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { usePageEntry } from '../../platform/NavigatorHost';
import { navigator } from '../../platform/navigator';
import { PageState, usePageState } from '../../platform/pageState';
import { h } from '../../platform/sizeScaler';
import { faqEntries } from './helpTexts';
import type { FaqModel } from './model/FaqModel';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export class _HelpPageState extends PageState {
  readonly faqList: readonly FaqModel[] = faqEntries();
}

export function HelpPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _HelpPageState());
  return (
    <PageFrame title="Help" onBack={() => navigator.pushNamedAndRemoveUntil(HOME_ROUTE, undefined, entry)}>
      <Divider />
      {/* Always scrollable, even when the answers fit. */}
      <div style={{ ...CommonMethods.appPadding, paddingTop: h(16), paddingBottom: h(16), minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: h(16) }}>
        {s.faqList.map((faq, i) => animationFunction(i, <ExpansionTile title={faq.question}>{faq.answer}</ExpansionTile>))}
      </div>
    </PageFrame>
  );
}
