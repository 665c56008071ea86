// The sample movie home: a search box that filters nothing, the latest films as a grid and the
// trending films as a list; every film opens the same details page.
import { latestMovieDataList, trendingMovieDataList } from '../../data/app_data';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, w } from '../../platform/sizeScaler';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { useThemeController } from '../../res/theme/ThemeController';
import { Heading, sidePadding, TemplatePage } from '../templates/templateParts';
import { SearchBox } from '../templates/templateParts';
import { LatestMovieCommon } from './LatestMovieCommon';
import { TrendingCommon } from './TrendingCommon';

export class _MovieTicketBookingPageState extends PageState {}

/**
 * The two lists take taps differently. Each latest tile has its own click handler, while a
 * trending card's button has none: its click bubbles up to the list, which calls the handler.
 * Giving those buttons the handler as well would run it twice for one tap.
 */
export function MovieTicketBookingPage() {
  const entry = usePageEntry();
  usePageState(() => new _MovieTicketBookingPageState());
  // Called for its effect, with the result unused: the page must draw again when the theme is
  // switched while it is open, for instance to turn the search picture from black to white.
  useThemeController();
  // Passes no film to the next page, which is why one function serves both lists; "void" drops the
  // call's result.
  const open = () => void CommonMethods.sendToNextScreen(entry, '/MovieDetailPage');
  // The list index serves as the key because titles repeat: "Mission impossible" appears twice
  // among the trending films. The same index goes to the animation helper.
  return (
    <TemplatePage title="Movie ticket">
      <div style={{ ...sidePadding, paddingTop: h(16), paddingBottom: h(16) }}>
        <SearchBox hint="Search movie..." />
        <Heading text="Latest Movie" />
        <div role="list" aria-label="Latest Movie" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(16) }}>
          {latestMovieDataList.map((model, i) => (
            <div role="listitem" key={i}>
              {animationFunction(
                i,
                <button type="button" className="tpl-plain" style={{ width: '100%' }} onClick={open}>
                  <LatestMovieCommon model={model} />
                </button>,
              )}
            </div>
          ))}
        </div>
        <Heading text="Trending  Movie" />
        {/* One tap handler over the whole list, the gaps between the cards included. */}
        <div role="list" aria-label="Trending  Movie" data-testid="trending-list" onClick={open} style={{ display: 'flex', flexDirection: 'column', gap: h(16), cursor: 'pointer' }}>
          {trendingMovieDataList.map((model, i) => (
            <div role="listitem" key={i}>
              {animationFunction(
                i,
                <button type="button" className="tpl-plain" style={{ width: '100%' }}>
                  <TrendingCommon model={model} />
                </button>,
              )}
            </div>
          ))}
        </div>
      </div>
    </TemplatePage>
  );
}
