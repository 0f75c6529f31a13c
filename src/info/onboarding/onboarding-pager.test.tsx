/*
 * Walks a guest through the onboarding pager, first as on a new installation and then after
 * "Later" was chosen once. What the pager shows depends on a stored preference that it reads
 * asynchronously, so the tests set or remove that preference before rendering and wait for the
 * pages to appear. Buttons and simulated swipes both move between the pages, and the dots and
 * button labels tell which page is current. Routes and the preference outlast a test and are reset
 * around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/store/preference-store';
import { markOnboardingShown, readOnboardingShown } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { closeAllRoutes, guestUser, renderWithUserService } from '@/test/user-service-fixture';

import { OnboardingPager } from './onboarding-pager';
import { pageDotColor } from './page-dot';

jest.mock('@/core/platform/secure-store/secure-store');

/**
 * The swipes count on the pager using this same page width: page 3 starts at 3 * 500 = 1500.
 */
const PAGE_WIDTH = 500;

beforeEach(async () => {
  // Each test starts as a new installation.
  await (await preferences()).remove('didShowOnboarding');
});
afterEach(() => act(closeAllRoutes));

/**
 * Returns only once the pages have replaced the loading state, so callers can query them at once.
 */
async function renderPager() {
  const rendered = renderWithUserService(<OnboardingPager />, (service) => {
    service.user = guestUser();
  });
  await screen.findByTestId('onboarding-pages');
  return rendered;
}

/**
 * The anchored pattern leaves out "Later", which stands beside the main button on the last page.
 * getByRole also fails if two buttons match, so exactly one main button must be present.
 */
const mainButton = () =>
  screen.getByRole('button', { name: /^(Next|Agree and continue|Set up account)$/ });
/**
 * The colour is the second entry of a dot's style array. queryAll gives an empty list when there
 * are no dots, which the test after "Later" relies on.
 */
const dots = () => screen.queryAllByTestId('page-dot').map((dot) => dot.props.style[1]);

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

describe('OnboardingPager on a fresh installation', () => {
  it('shows nothing while the preference is read', async () => {
    // Rendered without renderPager, which would already have waited past the loading state that is
    // checked here.
    renderWithUserService(<OnboardingPager />, (service) => (service.user = guestUser()));
    expect(screen.getByTestId('onboarding-loading')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await screen.findByTestId('onboarding-pages');
  });

  it('has five pages with five dots and the buttons Next, Next, Next, Agree and continue, Set up account', async () => {
    await renderPager();
    for (const title of [
      'Welcome',
      'Join Screening',
      'Make Choices',
      'Almost there…',
      'Create Account',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Make Choices')).toBeTruthy();
    const seen: string[] = [];
    for (let page = 0; page < 5; page++) {
      // Only the current dot is full and the others are half filled: on page 2 the fills are 0.5,
      // 0.5, 1, 0.5, 0.5.
      expect(dots()).toEqual(
        [0, 1, 2, 3, 4].map((dot) => ({ backgroundColor: pageDotColor(dot === page ? 1 : 0.5) })),
      );
      expect(screen.queryByRole('button', { name: 'Later' }) !== null).toBe(page === 4);
      seen.push(mainButton().props.accessibilityLabel);
      // The last page gets no press, since its button opens the sign-in screen instead of a
      // further page.
      if (page < 4) {
        fireEvent.press(mainButton());
        // The next round reads dots and label at once, so it must not start before the next dot is
        // full.
        await waitFor(() => expect(dots()[page + 1]).toEqual({ backgroundColor: pageDotColor(1) }));
      }
    }
    expect(seen).toEqual(['Next', 'Next', 'Next', 'Agree and continue', 'Set up account']);
  });

  it('swiping changes the page as the buttons do', async () => {
    await renderPager();
    swipeTo(3);
    expect(mainButton().props.accessibilityLabel).toBe('Agree and continue');
    swipeTo(4);
    expect(mainButton().props.accessibilityLabel).toBe('Set up account');
    // Going back from the last page must also take "Later" away again.
    swipeTo(1);
    expect(mainButton().props.accessibilityLabel).toBe('Next');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it('"Set up account" opens the sign-in screen over black at 75 % and leaves the pages as they were', async () => {
    const { userService } = await renderPager();
    swipeTo(4);
    fireEvent.press(mainButton());
    // The route is on the stack right after the press, so this needs no waiting, unlike the
    // content of the sheet.
    expect(routeStack.find('sign-in')?.options.barrierColor).toBe('rgba(0, 0, 0, 0.749)');
    // The test region signs in by e-mail only, so the sheet opens at that step.
    expect(await screen.findByText('Enter email address')).toBeTruthy();
    expect(screen.getByText('Create Account')).toBeTruthy();
    // Opening the sign-in screen alone finishes nothing: neither the service nor the stored
    // preference may change yet.
    expect(userService.onboardingDone).toBe(false);
    expect(await readOnboardingShown()).toBe(false);
  });

  it('"Later" ends the onboarding at once and remembers that the pages were seen', async () => {
    const { userService } = await renderPager();
    const notified = jest.fn();
    userService.addListener(notified);
    swipeTo(4);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // The service changes within the press itself, while the preference is written asynchronously
    // and is therefore polled below.
    expect(userService.onboardingDone).toBe(true);
    expect(notified).toHaveBeenCalled();
    await waitFor(async () => expect(await readOnboardingShown()).toBe(true));
  });
});

describe('OnboardingPager after "Later"', () => {
  it('shows only "Create Account", no dots, a space 60 high, "Set up account" and "Later"', async () => {
    // Must come before rendering, because the pager decides by this preference which pages it
    // shows.
    await markOnboardingShown();
    await renderPager();
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(dots()).toEqual([]);
    // The empty space stands in for the row of dots.
    expect(screen.getByTestId('onboarding-no-dots').props.style).toEqual({ height: 60 });
    expect(mainButton().props.accessibilityLabel).toBe('Set up account');
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });
});

describe('pageDotColor', () => {
  it.each([
    [1, 'rgba(83, 84, 88, 1)'],
    [0.5, 'rgba(42, 42, 44, 0.5)'],
    [0, 'rgba(0, 0, 0, 0)'],
  ])('fill %p gives %s', (fill, color) => {
    // The fill scales the colour channels and the alpha alike: half of 83, 84 and 88 is 41.5, 42
    // and 44, which rounds to 42, 42, 44 at alpha 0.5.
    expect(pageDotColor(fill)).toBe(color);
  });
});
