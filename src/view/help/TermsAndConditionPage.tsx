// The terms and conditions: ten headed sections in one scrolling column.
import { CommonMethods } from '../../res/common/app_methods';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { PageState, usePageState } from '../../platform/pageState';
import { h, sp } from '../../platform/sizeScaler';
import { termsSections } from './helpTexts';

/**
 * Has no fields because the page's texts do not change; it only gives usePageState a state object
 * to create.
 */
export class _TermsAndConditionPageState extends PageState {}

/**
 * Built once, when the module loads, so the support address is read at that moment. The help page
 * differs: it calls faqEntries for each new page state.
 */
const SECTIONS = termsSections();

export function TermsAndConditionPage() {
  usePageState(() => new _TermsAndConditionPageState());
  // Read on every render rather than kept beside SECTIONS, so a new render picks up the text
  // colour in force then.
  const text = AppTheme.getTextColor();
  return (
    <PageFrame title="Terms and Conditions" reading>
      <Divider />
      <div style={{ ...CommonMethods.appPadding, paddingTop: h(16), paddingBottom: h(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        {SECTIONS.map((section) => (
          <section key={section.heading} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <h2 style={{ margin: 0 }}>{CommonMethods.appTexts(section.heading, { fontSize: sp(18), fontWeight: 700, height: 1.5, color: text })}</h2>
            {CommonMethods.appTexts(section.body, { style: { fontSize: sp(16), fontWeight: 400, wordSpacing: 2.8, lineHeight: 1.2, color: text } })}
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
