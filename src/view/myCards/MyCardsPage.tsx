// A template page: four built-in payment methods and the way to the add-card form.
import { cardDataList } from '../../data/app_data';
import { AppButton } from '../../res/common/app_button';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, sp } from '../../platform/sizeScaler';
import { CardsCommon } from '../../res/common/CardsCommon';
import './myCards.css';

/**
 * Holds no fields: nothing on this page changes after it is drawn.
 */
export class _MyCardsPageState extends PageState {}

/** The app bar of the two card pages. */
export function CardPageBar({ title }: { title: string }) {
  // Taken from the page the bar is drawn in, so both card pages can share the bar and Back still
  // closes the right one.
  const entry = usePageEntry();
  return CommonMethods.appBar({
    background: AppTheme.getScaffoldColor(),
    onBack: () => CommonMethods.jumpOutFromScreen(entry),
    title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: sp(28), fontWeight: 700, color: AppTheme.getTextColor() })}</h1>,
  });
}

/**
 * The list takes the height left over and scrolls inside it, so the heading and the button stay in
 * view however many cards there are. Each card's index goes to animationFunction along with its
 * row.
 */
export function MyCardsPage() {
  const entry = usePageEntry();
  // The result is dropped because no handler needs it; the button works with the entry alone.
  usePageState(() => new _MyCardsPageState());
  return (
    <div className="card-page" style={{ background: AppTheme.getScaffoldColor() }}>
      <CardPageBar title="My cards" />
      <div className="card-page-body" style={{ ...CommonMethods.appPadding, paddingBottom: h(16) }}>
        {CommonMethods.appTexts('Payment method', { fontSize: sp(20), fontWeight: 700, color: AppTheme.getTextColor() })}
        {CommonMethods.sizedBox({ height: h(16) })}
        <div role="list" aria-label="Payment methods" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {cardDataList.map((card, i) => animationFunction(i, <CardsCommon image={card.image} name={card.name} />))}
        </div>
        <button type="button" className="card-page-button" onClick={() => CommonMethods.sendToNextScreen(entry, '/AddNewCardPage')}>
          <AppButton text="Add card" />
        </button>
      </div>
    </div>
  );
}
