// Onboarding: three slides that swipe either way, "Next" jumping one on without sliding, and
// "Get started" on the last slide or "Skip" on the others opening sign-in above this page.
import { useRef, useState, type PointerEvent } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { exitApp } from '../../platform/exitApp';
import { PageState, usePageState } from '../../platform/pageState';
import { useController, useObservable } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { h, sp, w } from '../../platform/sizeScaler';
import { onBoardingData } from '../../data/app_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppButton } from '../../res/common/app_button';
import { DARK_READABLE_PRIMARY } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { OnBoardingController } from './OnBoardingController';
import './onBoarding.css';

const DOT_OFF = '#DBE5F2';
/**
 * Length of the track's CSS transition. It applies only while no drag is under way and the page
 * controller's `animate` flag is set; otherwise the track moves at once.
 */
const SLIDE_MS = 300;

/**
 * Two positions are kept in step here: `currentIndex`, which drives the dots, the button's text
 * and the gap above it, and the page controller's page, which places the track. Every move must
 * update both, or the dots would mark another slide than the one on view.
 */
export class _OnBoardingPageState extends PageState {
  constructor(
    private readonly entry: Entry | null,
    readonly controller: OnBoardingController,
  ) {
    super();
  }

  /**
   * Zero-based: with three slides this is 2.
   */
  get lastIndex(): number {
    return onBoardingData.length - 1;
  }

  next(): void {
    // Held at the last slide: from index 1 of three it gives min(2, 2) = 2, and a further call
    // stays at 2 instead of running past the data.
    const index = Math.min(this.controller.currentIndex.value + 1, this.lastIndex);
    this.controller.changeIndex(index);
    this.controller.pageController.jumpToPage(index);
  }

  /** Sliding to another page (a swipe). */
  slideTo(index: number): void {
    // A swipe beyond either end arrives here as -1 or as the slide count and is dropped. The
    // caller has already cleared its drag, so the track returns to the slide it was on.
    if (index < 0 || index > this.lastIndex || index === this.controller.currentIndex.value) return;
    this.controller.pageController.animateToPage(index);
    this.controller.changeIndex(index);
  }

  endOnboarding(): void {
    CommonMethods.sendToNextScreen(this.entry, '/LogInPage');
  }
}

function Slides({ s, accent }: { s: _OnBoardingPageState; accent: string }) {
  const pages = s.controller.pageController;
  const page = useObservable(pages.page);
  // Null means no drag, while 0 means a press that has not moved yet. The difference matters
  // below, where only null lets the transition run.
  const [dragX, setDragX] = useState<number | null>(null);
  // The x where the press began, or null when none is held. It is a ref because the handlers need
  // the value at once, without waiting for a render.
  const start = useRef<number | null>(null);
  const viewport = useRef<HTMLDivElement>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    setDragX(0);
    // With capture, the moves and the release still reach the viewport after the pointer has left
    // it. The optional call copes with a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // Pointer moves also arrive while nothing is pressed, as when a mouse hovers; those must not
    // shift the track.
    if (start.current !== null) setDragX(e.clientX - start.current);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    // This handler serves both release and cancel, so one that comes without a press under way is
    // ignored.
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    setDragX(null);
    // A fifth of the width, but at least 40 px: a 375 px viewport needs 75 px, a 150 px one needs
    // 40 rather than 30, and an unmeasured one (width 0) also needs 40.
    const threshold = Math.max(40, (viewport.current?.clientWidth ?? 0) * 0.2);
    // Dragging left gives a negative distance and brings the next slide; a distance exactly at the
    // threshold counts.
    if (dx <= -threshold) s.slideTo(page + 1);
    else if (dx >= threshold) s.slideTo(page - 1);
  };

  // During a drag the transition must be off, or the track would lag behind the finger. After a
  // jump `animate` decides, so "Next" can change slides without sliding.
  const sliding = dragX === null && pages.animate;
  // The track rests at minus one full width per page, plus the live drag: on page 1, pulled 30 px
  // to the right, it stands at -100% + 30px.
  return (
    <div
      ref={viewport}
      className="onboarding-viewport"
      data-testid="onboarding-slides"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className="onboarding-track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${dragX ?? 0}px))`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {onBoardingData.map((slide, i) => (
          <section key={slide.image} className="onboarding-slide" aria-hidden={i !== page || undefined} aria-label={`Slide ${i + 1}`}>
            {CommonMethods.imagesOfApp(slide.image, { fit: 'contain', width: '100%' })}
            {CommonMethods.sizedBox({ height: h(78) })}
            {/* The slide's title is the page's heading: the focus lands on it when the page opens. */}
            <h1 style={{ padding: '0 8px', margin: 0, font: 'inherit' }}>
              {CommonMethods.appTexts(slide.title, { color: accent, fontSize: sp(28), fontWeight: 700, textAlign: 'center' })}
            </h1>
            {CommonMethods.sizedBox({ height: h(16) })}
            <div style={{ padding: '0 11px' }}>
              {CommonMethods.appTexts(slide.description, { color: accent, fontSize: sp(16), fontWeight: 400, textAlign: 'center' })}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

export function OnBoardingPage() {
  const entry = usePageEntry();
  const theme = useThemeController();
  const controller = useController(OnBoardingController, () => new OnBoardingController());
  const s = usePageState(() => new _OnBoardingPageState(entry, controller));
  // Beneath lies the splash, whose work is done: going back to it would be a dead end.
  useBackHandler(exitApp);
  // Subscribing here redraws the dots and buttons when the index changes; `Slides` subscribes
  // separately to the page controller's page.
  const index = useObservable(controller.currentIndex);
  const last = index >= s.lastIndex;
  const dark = theme.isDarkMode.value;
  const accent = dark ? DARK_READABLE_PRIMARY : AppTheme.getPrimaryColor();

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.nullAppBar('transparent', {
        statusBarBrightness: dark ? 'light' : 'dark',
        statusBarIconBrightness: dark ? 'light' : 'dark',
      })}
      <Slides s={s} accent={accent} />
      {CommonMethods.sizedBox({ height: h(24) })}
      <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
        {onBoardingData.map((slide, i) => (
          <span
            key={slide.image}
            data-testid="page-dot"
            data-current={i === index || undefined}
            style={{
              width: h(8),
              height: h(8),
              borderRadius: '50%',
              marginRight: w(8),
              background: i === index ? accent : DOT_OFF,
            }}
          />
        ))}
      </div>
      <div data-testid="button-gap" aria-hidden="true" style={{ height: last ? h(114) : h(76), flexShrink: 0 }} />
      <div style={{ ...CommonMethods.appPadding, display: 'flex', justifyContent: 'center' }}>
        <button type="button" className="onboarding-button" onClick={() => (last ? s.endOnboarding() : s.next())}>
          <AppButton text={last ? 'Get started' : 'Next'} />
        </button>
      </div>
      {CommonMethods.sizedBox({ height: h(20) })}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {last ? null : (
          <button type="button" className="onboarding-skip" onClick={() => s.endOnboarding()}>
            {CommonMethods.appTexts('Skip', { color: accent, fontSize: sp(14), fontWeight: 600 })}
          </button>
        )}
      </div>
      {CommonMethods.sizedBox({ height: h(40) })}
    </div>
  );
}
