/*
 * Drives the onboarding page with taps and simulated swipes, then reads the slide, the lit dot,
 * the buttons and the gap to see where it stands. The main group opens a fresh page before each
 * test and resets the shared controllers after it, so a slide reached in one test does not carry
 * over. The theme group renders the page itself, once for each theme.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { installStores, renderStack, topPage } from '../../testing/testKit';
import { OnBoardingPage } from './OnBoardingPage';
import { ThemeController } from '../../res/theme/ThemeController';

function open() {
  installStores();
  renderStack({ '/OnBoardingPage': OnBoardingPage }, { name: '/OnBoardingPage' });
}

/**
 * Drags from x = 300 by dx in two steps: swipe(-200) moves to 200 and lets go at 100. A negative
 * dx asks for the next slide, a positive one for the slide before.
 */
function swipe(dx: number) {
  const slides = screen.getByTestId('onboarding-slides');
  fireEvent.pointerDown(slides, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(slides, { clientX: 300 + dx / 2, pointerId: 1 });
  fireEvent.pointerUp(slides, { clientX: 300 + dx, pointerId: 1 });
}

/**
 * Counts from 0 and gives -1 when no dot is lit.
 */
const currentDot = () => screen.getAllByTestId('page-dot').findIndex((d) => d.hasAttribute('data-current'));
const gap = () => screen.getByTestId('button-gap').style.height;
/**
 * getByRole throws on more than one match, so this also checks that a single slide is exposed at a
 * time.
 */
const visibleTitle = () => screen.getByRole('region', { name: /Slide/ }).textContent;

describe('OnBoardingPage', () => {
  beforeEach(open);
  afterEach(() => Get.reset());

  it('starts on the first slide with "Next" and "Skip"', () => {
    expect(visibleTitle()).toContain('Welcome to velmorapay');
    expect(currentDot()).toBe(0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(gap()).toContain('76px');
  });

  it('"Next" jumps one slide on without sliding and lights the next dot', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentDot()).toBe(1);
    expect(visibleTitle()).toContain('Share velmorapay to family');
    const track = screen.getByTestId('onboarding-slides').firstElementChild as HTMLElement;
    // With no transition the track changes place at once, which tells a jump from a slide; slide 1
    // sits one full width to the left, hence -100%.
    expect(track.style.transition).toBe('none');
    expect(track.style.transform).toContain('-100%');
  });

  it('swiping to the last slide shows "Get started", hides "Skip" and widens the gap', () => {
    swipe(-200);
    swipe(-200);
    expect(currentDot()).toBe(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(gap()).toContain('114px');
    // One swipe past the end: the index must stay at 2.
    swipe(-200);
    expect(currentDot()).toBe(2);
  });

  it('swiping back from the last slide brings "Next" and "Skip" back; a short drag moves nothing', () => {
    swipe(-200);
    swipe(-200);
    swipe(200);
    expect(currentDot()).toBe(1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    // A drag of 20 must count as too short, while the 200 used above is enough to turn the slide.
    swipe(-20);
    expect(currentDot()).toBe(1);
  });

  it('"Skip" on the first slide opens sign-in above onboarding', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(navigator.names).toEqual(['/OnBoardingPage', '/LogInPage']);
  });

  it('"Get started" on the last slide opens sign-in', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The button is still "Next" on slide 1, so two presses lead from slide 0 to slide 2.
    await userEvent.click(topPage().getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Get started' }));
    // Sign-in is pushed on top; onboarding stays beneath it.
    expect(navigator.names).toEqual(['/OnBoardingPage', '/LogInPage']);
  });
});

describe('OnBoardingPage in the dark theme', () => {
  it.each([
    [false, 'var(--app-primary)'],
    [true, 'rgb(91, 139, 208)'],
  ])('dark %s: the title and "Skip" are drawn in %s', (dark, colour) => {
    installStores();
    renderStack({ '/OnBoardingPage': OnBoardingPage }, { name: '/OnBoardingPage' });
    // The page starts in the light theme, so one change makes it dark; act lets the redraw finish
    // before the colours are read.
    if (dark) act(() => Get.find(ThemeController)!.changeTheme());
    expect(screen.getByText('Skip').style.color).toBe(colour);
    expect(screen.getAllByText(/^Welcome to/)[0].style.color).toBe(colour);
  });
});
