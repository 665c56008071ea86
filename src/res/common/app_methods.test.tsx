/*
 * Tests the shared page helpers by their effects: the route names on the navigator's stack, the
 * inline styles of rendered elements, and the picture addresses asked for. The navigator and the
 * `Get` registry outlive a single test, so the blocks that use them reset them before and after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator, type RouteName, type RouteSpec } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { installPreferences, memoryPrefsBackend } from '../../platform/preferences';
import { ThemeController } from '../theme/ThemeController';
import { CommonMethods, animationFunction } from './app_methods';

/**
 * A route that renders its own name. The tests push it directly and the resolver also builds it,
 * so stacks can be compared as lists of names.
 */
const page = (name: string): RouteSpec => ({ name, build: () => <div>{name}</div> });

describe('CommonMethods navigation', () => {
  beforeEach(() => {
    navigator.reset();
    // Serves every name except "/Missing", which stands for a route the app doesn't know.
    navigator.setResolver((name) => (name === '/Missing' ? null : page(name)));
  });
  afterEach(() => navigator.reset());

  it('pushes by name with the arguments, and ignores the name already on top', () => {
    navigator.push(page('/Home'));
    const home = navigator.top!;
    CommonMethods.sendToNextScreen(home, '/HelpPage', { id: 7 });
    expect(navigator.names).toEqual(['/Home', '/HelpPage']);
    expect(navigator.top!.arguments).toEqual({ id: 7 });
    // Called from the new top entry, so the refusal comes from the repeated name and not from a
    // stale caller.
    CommonMethods.sendToNextScreen(navigator.top!, '/HelpPage');
    // A name the resolver does not serve (the type check keeps other names out of the app's code).
    CommonMethods.sendToNextScreen(navigator.top!, '/Missing' as RouteName);
    expect(navigator.names).toEqual(['/Home', '/HelpPage']);
  });

  it('a page no longer on the stack opens nothing', () => {
    navigator.push(page('/Home'));
    navigator.push(page('/Gone'));
    // The entry is kept after its pop, as a late callback of a closed page would keep it. A push
    // made through it would show up as "/HelpPage" on the stack.
    const gone = navigator.top!;
    navigator.pop();
    CommonMethods.sendToNextScreen(gone, '/HelpPage');
    CommonMethods.jumpOutFromScreen(gone);
    expect(navigator.names).toEqual(['/Home']);
  });

  it('back closes the kit’s floating message first, then pops, and never pops the only page', () => {
    navigator.push(page('/Home'));
    navigator.push(page('/Detail'));
    const detail = navigator.top!;
    // A minute is far longer than the test runs, so the message can't expire by itself and only
    // the first back call can account for its removal.
    navigator.showFloatingMessage({ title: 'Note', message: 'm', background: 'red', durationMs: 60_000 });

    CommonMethods.jumpOutFromScreen(detail);
    expect(navigator.floatingMessage).toBeNull();
    expect(navigator.names).toEqual(['/Home', '/Detail']);

    CommonMethods.jumpOutFromScreen(detail);
    expect(navigator.names).toEqual(['/Home']);

    // "/Home" is now the only entry, and popping it would leave nothing to show.
    CommonMethods.jumpOutFromScreen(navigator.top!);
    expect(navigator.names).toEqual(['/Home']);
  });
});

describe('CommonMethods.getBoxDecoration', () => {
  // A missing colour and each spelling of full transparency give no border width, while an alpha
  // of 0.1 is still a visible colour and keeps its 1px.
  it.each([
    [undefined, '0px'],
    ['#00000000', '0px'],
    ['transparent', '0px'],
    ['rgba(10, 20, 30, 0)', '0px'],
    ['#E0E0E0', '1px'],
    ['rgba(0, 0, 0, 0.1)', '1px'],
  ])('border colour %s draws a border %s wide inside the box', (borderColor, width) => {
    render(<div data-testid="box" style={CommonMethods.getBoxDecoration('#FFFFFF', 20, { borderColor })} />);
    const box = screen.getByTestId('box');
    expect(box.style.borderWidth).toBe(width);
    // With `border-box` the border is drawn within the given size, so a box with a border is no
    // larger than one without.
    expect(box.style.boxSizing).toBe('border-box');
    expect(box.style.borderRadius).toBe('20px');
  });

  it('keeps the given shadows', () => {
    const style = CommonMethods.getBoxDecoration('red', 4, { shadows: ['0 1px 2px #000', '0 0 4px #111'] });
    expect(style.boxShadow).toBe('0 1px 2px #000, 0 0 4px #111');
  });
});

describe('CommonMethods texts and pictures', () => {
  it('appTexts: with a style given, the other options are ignored but the font stays the app’s', () => {
    render(
      <>
        {CommonMethods.appTexts('Plain', { color: 'rgb(1, 2, 3)', fontSize: 14, fontWeight: 700, textAlign: 'center' })}
        {CommonMethods.appTexts('Styled', { color: 'rgb(1, 2, 3)', style: { color: 'rgb(9, 9, 9)', fontFamily: 'Comic Sans' } })}
      </>,
    );
    const plain = screen.getByText('Plain');
    expect(plain.style.color).toBe('rgb(1, 2, 3)');
    expect(plain.style.fontWeight).toBe('700');
    expect(plain.style.textAlign).toBe('center');
    const styled = screen.getByText('Styled');
    expect(styled.style.color).toBe('rgb(9, 9, 9)');
    // The passed style names another font, so this shows that the app's font is applied over the
    // style, while the colour above comes from the style and not from the option beside it.
    expect(styled.style.fontFamily).toMatch(/SF Pro Display/);
  });

  it('appTexts keeps line breaks and spaces', () => {
    render(<>{CommonMethods.appTexts('a \n  b')}</>);
    // The default text matcher trims and collapses whitespace, which would hide what is tested
    // here, so the raw `textContent` is compared. The tag check is needed because the elements
    // around the span have the same text content.
    const el = screen.getByText((_, node) => node?.textContent === 'a \n  b' && node.tagName === 'SPAN');
    expect(el.style.whiteSpace).toBe('pre-wrap');
  });

  it('imagesOfApp serves the asset from the site root, and a colour tints its shape', () => {
    const { container } = render(
      <>
        {CommonMethods.imagesOfApp('assets/images/logo.png', { width: 40, height: 40 })}
        {CommonMethods.imagesOfApp('assets/images/wifi.png', { color: 'rgb(255, 0, 0)', width: 20, height: 20 })}
      </>,
    );
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/logo.png');
    // The tinted picture is looked up by `data-src`, and its tint is read from the background
    // colour.
    const tinted = container.querySelector<HTMLElement>('[data-src="/assets/images/wifi.png"]')!;
    expect(tinted.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

describe('CommonMethods.preloadImages', () => {
  it('asks for each picture once, from the site root', () => {
    // Spying on the prototype's setter records every address given to an image element, including
    // elements never added to the page.
    const asked = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    try {
      // "preload-b" is in both lists but expected once, so the second call must remember the
      // first. That memory is also why these names should stay unused by other tests in this file:
      // a picture already asked for would be missing from the recorded calls.
      CommonMethods.preloadImages(['assets/images/preload-a.png', 'assets/images/preload-b.png']);
      CommonMethods.preloadImages(['assets/images/preload-b.png', 'assets/images/preload-c.png']);
      expect(asked.mock.calls.map(([url]) => url)).toEqual(['/assets/images/preload-a.png', '/assets/images/preload-b.png', '/assets/images/preload-c.png']);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the setter spied on for later
      // tests.
      asked.mockRestore();
    }
  });
});

describe('CommonMethods.appBar', () => {
  beforeEach(() => {
    Get.reset();
    // Preferences kept in memory give each test a fresh store, so a theme switched in one can't
    // carry over to the next.
    installPreferences(memoryPrefsBackend());
  });
  afterEach(() => Get.reset());

  it('the arrow follows the theme switch without the page rebuilding, and runs the back action', async () => {
    const onBack = vi.fn();
    let pageRenders = 0;
    function Page() {
      pageRenders += 1;
      return <>{CommonMethods.appBar({ background: 'white', onBack, title: <span>Title</span> })}</>;
    }
    render(<Page />);
    // Lets pending promise work settle inside `act` before the arrow is first read.
    await act(async () => {});
    // A function, so that each use queries the page again and can't hold on to an element replaced
    // by the theme change.
    const arrow = () => screen.getByRole('button', { name: 'Back' }).querySelector<HTMLElement>('[data-src]')!;
    expect(arrow().dataset.src).toBe('/assets/images/arrowBack.png');
    expect(arrow().style.backgroundColor).toBe('rgb(0, 0, 0)');
    const rendersBefore = pageRenders;

    act(() => Get.find(ThemeController)!.changeTheme());
    expect(arrow().style.backgroundColor).toBe('rgb(255, 255, 255)');
    // An unchanged count means the arrow itself listens to the theme; a colour that changed
    // through a page render would raise it.
    expect(pageRenders).toBe(rendersBefore);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Title')).toBeInTheDocument();
  });
});

describe('animationFunction', () => {
  // Each value is a comma-separated list matched to two animations by position. The slide option
  // changes only the first duration, 500ms when left out, while the second stays at 800ms. The
  // delays depend on the row: 50ms and 0ms at index 0, 449ms and 399ms at index 3, the first 50ms
  // longer in both cases.
  it.each([
    [0, undefined, '500ms, 800ms', '50ms, 0ms'],
    [3, 300, '300ms, 800ms', '449ms, 399ms'],
  ])('row %d with slide %s', (index, slideDuration, duration, delay) => {
    render(<>{animationFunction(index, <span>row</span>, { slideDuration })}</>);
    const wrapper = screen.getByText('row').parentElement!;
    expect(wrapper).toHaveClass('app-list-entry');
    expect(wrapper.style.animationDuration).toBe(duration);
    expect(wrapper.style.animationDelay).toBe(delay);
  });
});
