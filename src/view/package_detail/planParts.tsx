// The three parts of the plan page: the search box, the category strip and the plan list. The
// search box and the categories filter nothing; a plan card opens the payment page.
import { packageCategoryDataList, planDetailDataList } from '../../data/app_data';
import { usePageEntry } from '../../platform/NavigatorHost';
import { useText } from '../../platform/stateKit';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { CollapsibleText } from '../../res/common/CollapsibleText';
import { SelectionCircle } from '../../res/common/SelectionCircle';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePackageDetailController } from './PackageDetailController';
import { SearchBox } from '../templates/templateParts';

/**
 * The text makes a round trip: SearchBox reports a change, onChange writes it to the controller's
 * searchController, and useText feeds it back as the box's value. The controller therefore holds
 * the text, and the write in onChange is what keeps the two in step.
 */
export function SearchPlanPage() {
  const controller = usePackageDetailController();
  const text = useText(controller.searchController);
  return (
    <div style={{ ...CommonMethods.appPadding, marginTop: h(16) }}>
      <SearchBox hint="Search by amount, talk time or plan" value={text} onChange={(t) => (controller.searchController.text = t)} />
    </div>
  );
}

/**
 * The choice is kept as a position in packageCategoryDataList, so reordering that list changes
 * which category a stored index means. An index outside the list highlights no tab.
 */
export function PlansCategoryPage() {
  const controller = usePackageDetailController();
  const selectedIndex = controller.selectedCategoryIndex.value;
  return (
    <div role="tablist" aria-label="Plan categories" className="tpl-hscroll" style={{ paddingLeft: w(16), margin: `${h(16)} 0` }}>
      {packageCategoryDataList.map((category, i) => {
        const selected = i === selectedIndex;
        return animationFunction(
          i,
          <button
            type="button"
            role="tab"
            aria-selected={selected}
            className="tpl-plain tpl-tap"
            onClick={() => {
              // Set before update(), so that a redraw it causes already finds the new index;
              // tapping the third tab stores 2, and then only i = 2 passes the comparison above.
              controller.selectedCategoryIndex.value = i;
              controller.update();
            }}
            style={{
              whiteSpace: 'nowrap',
              padding: `0 ${w(16)}`,
              borderRadius: r(32),
              background: selected ? AppTheme.getPrimaryColor() : 'transparent',
              color: selected ? '#FFFFFF' : AppTheme.getHintTextColor(),
              fontWeight: selected ? 600 : 400,
              fontSize: sp(14),
            }}
          >
            {category.title}
          </button>,
        );
      })}
    </div>
  );
}

export function AllPlansPage() {
  const entry = usePageEntry();
  const controller = usePackageDetailController();
  // Shared by the card and the button inside it. The index is stored first; the navigation is
  // started but not awaited, so update() does not wait for the payment page to close. Tapping the
  // second card stores 1, which marks that card, while the route receives no plan.
  const open = (i: number) => {
    controller.selectedPlanIndex.value = i;
    void CommonMethods.sendToNextScreen(entry, '/PaymentPage');
    controller.update();
  };
  return (
    <div role="list" aria-label="Plans" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', paddingBottom: h(16) }}>
      {planDetailDataList.map((plan, i) => {
        // Read from the controller at each render, so at most one card is marked and a new tap
        // moves the mark; the same flag drives aria-pressed and the circle.
        const selected = i === controller.selectedPlanIndex.value;
        return (
          <div role="listitem" key={i} style={{ ...CommonMethods.appPadding, marginBottom: h(16) }}>
            {animationFunction(
              i,
              // The whole card opens the plan to a tap; to the keyboard and screen readers its
              // button is the line it shows, and the description's link stays a control of its own.
              <div onClick={() => open(i)} style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)), padding: `${h(14)} ${w(16)}`, cursor: 'pointer' }}>
                <button
                  type="button"
                  aria-pressed={selected}
                  className="tpl-plain tpl-row"
                  onClick={(e) => {
                    // The button lies inside the clickable card, so its click would bubble up and
                    // run open a second time, starting a second navigation to the payment page.
                    // Enter and Space on the focused button arrive here too, as clicks.
                    e.stopPropagation();
                    open(i);
                  }}
                  style={{ gap: w(12), width: '100%', textAlign: 'start', cursor: 'pointer' }}
                >
                  <span style={{ fontWeight: 700, fontSize: sp(18), color: AppTheme.getTextColor() }}>{plan.price}</span>{' '}
                  <span style={{ flex: 1, fontSize: sp(13), color: AppTheme.getHintTextColor() }}>{plan.validity}</span>
                  <SelectionCircle selected={selected} />
                </button>
                <div role="separator" style={{ height: 1, background: AppTheme.getDividerColor(), margin: `${h(10)} 0` }} />
                <CollapsibleText text={plan.description} linkAtLineEnd style={{ fontSize: sp(13), lineHeight: 1.5, color: AppTheme.getTextColor() }} />
              </div>,
            )}
          </div>
        );
      })}
    </div>
  );
}
