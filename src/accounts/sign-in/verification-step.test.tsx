/*
 * Checks the code step on its own, with mocks as its host and a clock that moves only when a test
 * advances it. Three things are timed: the wait before "Send again", the life of the code, and the
 * short delay before an arriving link is taken. Typed codes and links must both end in onConfirm
 * with the current user. Since the mocks do not react, the step stays mounted after a resend or a
 * confirmation, so its own state can be checked further.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignInMethod } from '@/core/model/enums';
import { guestUser, renderWithUserService } from '@/test/user-service-fixture';

import { PhoneNumber } from './phone-number';
import { VerificationStep, type VerificationStepProps } from './verification-step';

// The platform delivers neither a launch link nor later ones, so the only links are those a test
// sets.
jest.mock('@/core/platform/app-links/app-links', () => ({
  appLinks: { initialLink: async () => null, subscribe: () => ({ remove() {} }) },
}));

// 400 ms into a whole second, so that whole-second rounding shows.
const SHOWN_AT = 1_800_000_000_400;
const PHONE = new PhoneNumber('+41', '791234567');

// Faking the timers fakes Date as well, from which the step takes its whole seconds, so advancing
// them moves the clock and the frames together.
beforeEach(() => jest.useFakeTimers({ now: SHOWN_AT }));
afterEach(() => jest.useRealTimers());

async function renderStep(method: SignInMethod = 'email', pendingLink: string | null = null) {
  const props: VerificationStepProps = {
    onConfirm: jest.fn(),
    onResendEmail: jest.fn(),
    onResendPhone: jest.fn(),
    onExpired: jest.fn(),
    method,
    email: method === 'email' ? 'noor.haddad@example.com' : null,
    phone: method === 'phone' ? PHONE : null,
  };
  const user = guestUser();
  const rendered = renderWithUserService(<VerificationStep {...props} />, (service) => {
    service.user = user;
    service.appLink = pendingLink;
  });
  // The user service reads the launch link after the first frame.
  await act(async () => {});
  return { props, user, rendered };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A function, so that each check finds the button as it is drawn at that moment.
 */
const sendAgain = () => screen.getByRole('button', { name: 'Send again' });

describe('VerificationStep', () => {
  it.each([
    ['email', 'noor.haddad@example.com'],
    ['phone', '+41791234567'],
  ] as const)('tells where the %s code went', async (method, address) => {
    await renderStep(method);
    expect(screen.getByText('Enter verification code')).toBeTruthy();
    expect(screen.getByText(`that was sent to\n ${address}`)).toBeTruthy();
  });

  // The step compares whole seconds and needs a difference above 20. Shown at second 0.4, it
  // counts from 0: after 20,500 ms the clock reads 20.9, which truncates to 20 and is not enough,
  // while after 20,700 ms it reads 21.1, which gives 21.
  it.each([
    [19_000, false],
    [20_500, false],
    [20_700, true],
  ])('after %i ms "Send again" is enabled: %s', async (elapsed, enabled) => {
    await renderStep();
    expect(sendAgain()).toBeDisabled();
    advance(elapsed);
    if (enabled) expect(sendAgain()).toBeEnabled();
    else expect(sendAgain()).toBeDisabled();
  });

  it.each([
    ['email', 'onResendEmail', 'noor.haddad@example.com'],
    ['phone', 'onResendPhone', PHONE],
  ] as const)(
    '"Send again" for %s asks its host for a new code, then waits 20 s again',
    async (method, callback, address) => {
      const { props } = await renderStep(method);
      // The clock now reads 21.4, so the new wait counts from second 21. Another 20 s lead to
      // 41.4, a difference of just 20, and one more second to 42.4, a difference of 21, which
      // turns the button on.
      advance(21_000);
      fireEvent.press(sendAgain());
      expect(props[callback]).toHaveBeenCalledWith(address);
      expect(sendAgain()).toBeDisabled();
      advance(20_000);
      expect(sendAgain()).toBeDisabled();
      advance(1_000);
      expect(sendAgain()).toBeEnabled();
    },
  );

  it('runs out once, 300 s after it was first shown, also when rebuilt meanwhile', async () => {
    const { props, rendered } = await renderStep();
    advance(150_000);
    // The step rebuilds whenever the user service notifies.
    act(() => rendered.userService.setAppLink('plotwheel-mobile://connect/screening/K7M2QX'));
    // That makes 299 s in all, so one second is left on the ring. The next 1,100 ms pass the 300 s
    // mark, which they would not do if the rebuild had restarted the countdown.
    advance(149_000);
    expect(props.onExpired).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(1);
    advance(1_100);
    expect(props.onExpired).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    advance(10_000);
    expect(props.onExpired).toHaveBeenCalledTimes(1);
  });

  it('confirms once six characters are there, with the current user', async () => {
    const { props, user } = await renderStep();
    const field = screen.getByTestId('code-input-field');
    fireEvent.changeText(field, 'ab12c');
    expect(props.onConfirm).not.toHaveBeenCalled();
    // The step passes the code on unchanged, so the capitals expected below come from the code
    // input.
    fireEvent.changeText(field, 'ab12cd');
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).toHaveBeenCalledWith(user, 'AB12CD');
  });

  // Whatever kind of link arrives, it is taken off the user service; only a confirm link with a
  // full six-character code reaches onConfirm.
  it.each([
    ['a confirm link', 'plotwheel-mobile://user/confirm/AB12CD', 'AB12CD'],
    ['a confirm link with five characters', 'plotwheel-mobile://user/confirm/AB12C', null],
    ['a screening link', 'plotwheel-mobile://connect/screening/K7M2QX', null],
  ])('takes %s that arrives while it is shown', async (_what, link, confirmed) => {
    const { props, user, rendered } = await renderStep();
    fireEvent.changeText(screen.getByTestId('code-input-field'), 'ab1');
    act(() => rendered.userService.setAppLink(link));
    // A link takes effect 10 ms after it arrives, so nothing may happen at 9 ms. The async act
    // also lets the promises of the link's handling settle.
    await act(async () => jest.advanceTimersByTime(9));
    expect(props.onConfirm).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    if (confirmed === null) expect(props.onConfirm).not.toHaveBeenCalled();
    else expect(jest.mocked(props.onConfirm).mock.calls).toEqual([[user, confirmed]]);
    expect(rendered.userService.appLink).toBeNull();
    // The step lives on under the new link: what was typed stays.
    expect(screen.getByTestId('code-input-field').props.value).toBe('ab1');
  });

  it('confirms the same confirm link each time it arrives', async () => {
    const { props, user, rendered } = await renderStep();
    const link = 'plotwheel-mobile://user/confirm/AB12CD';
    // The step's callback is keyed by the number of arrivals, not by the link's text, so an equal
    // link is taken a second time.
    for (const times of [1, 2]) {
      act(() => rendered.userService.setAppLink(link));
      await act(async () => jest.advanceTimersByTime(10));
      expect(props.onConfirm).toHaveBeenCalledTimes(times);
      expect(props.onConfirm).toHaveBeenLastCalledWith(user, 'AB12CD');
      expect(rendered.userService.appLink).toBeNull();
    }
  });

  it('confirms a link that was pending before it was first shown', async () => {
    // The step waits for an SMS code here, which makes no difference to a link: its code is
    // confirmed under either method.
    const { props, user, rendered } = await renderStep(
      'phone',
      'plotwheel-mobile://user/confirm/Q9W8E7',
    );
    await act(async () => jest.advanceTimersByTime(10));
    expect(jest.mocked(props.onConfirm).mock.calls).toEqual([[user, 'Q9W8E7']]);
    expect(rendered.userService.appLink).toBeNull();
  });
});
