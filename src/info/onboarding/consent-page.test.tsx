/*
 * Checks how the consent text is split at its marks and what the page makes of the pieces. The
 * first group calls consentPieces directly, including malformed marks; the second renders the
 * page, reads the joined text and taps the links. A tap opens a real route on the shared stack, so
 * the routes are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeStack } from '@/core/ui/navigation/route-stack';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { ConsentPage, consentPieces } from './consent-page';

jest.mock('@/core/platform/secure-store/secure-store');
afterEach(() => act(closeAllRoutes));

/**
 * The line breaks lie outside the marks, because a link text with a break in it would form no
 * link.
 */
const CONSENT =
  'Please take a moment\nto study the <privacy>Privacy Policy</privacy>\nand <terms>Terms of Service</terms>.';

describe('consentPieces', () => {
  it.each([
    [
      'the default text',
      CONSENT,
      [
        { kind: 'plain', text: 'Please take a moment\nto study the ' },
        { kind: 'privacy', text: 'Privacy Policy' },
        { kind: 'plain', text: '\nand ' },
        { kind: 'terms', text: 'Terms of Service' },
        { kind: 'plain', text: '.' },
      ],
    ],
    [
      'a "<" that opens no mark, which is lost',
      'a < b <terms>T</terms>',
      [
        { kind: 'plain', text: 'a ' },
        { kind: 'plain', text: ' b ' },
        { kind: 'terms', text: 'T' },
      ],
    ],
    [
      'a link text with a line break, which forms no link and loses its "<"',
      '<privacy>Privacy\nPolicy</privacy>!',
      [
        { kind: 'plain', text: 'privacy>Privacy\nPolicy' },
        { kind: 'plain', text: '/privacy>!' },
      ],
    ],
    [
      'marks are case-sensitive',
      '<Terms>x</Terms>',
      [
        { kind: 'plain', text: 'Terms>x' },
        { kind: 'plain', text: '/Terms>' },
      ],
    ],
  ])('splits %s', (_name, text, pieces) => {
    // In "a < b <terms>T</terms>" the plain part stops before the first "<", which fits no
    // alternative and is skipped; matching resumes at " b ". That is why two plain pieces follow
    // each other.
    expect(consentPieces(text)).toEqual(pieces);
  });
});

describe('ConsentPage', () => {
  function renderConsent() {
    renderWithUserService(
      <ConsentPage title="Almost there…" illustrationKey="onboarding_page4" text={CONSENT} />,
    );
  }

  it('reads in three lines with both names underlined and without the marks', () => {
    renderConsent();
    // The nested pieces count as one text, so the match is the outer paragraph and shows that no
    // mark or blank was lost between them.
    expect(
      screen.getByText('Please take a moment\nto study the Privacy Policy\nand Terms of Service.'),
    ).toBe(screen.getByTestId('consent-text'));
    for (const name of ['Privacy Policy', 'Terms of Service']) {
      expect(screen.getByText(name)).toHaveStyle({ textDecorationLine: 'underline' });
    }
    expect(screen.getByText('.')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it.each([
    ['Privacy Policy', 'privacy-policy'],
    ['Terms of Service', 'terms-of-services'],
  ])('tapping %s opens the sheet %s with the default barrier', (name, route) => {
    renderConsent();
    fireEvent.press(screen.getByText(name));
    // If the route did not open, find gives undefined and the comparison fails.
    expect(routeStack.find(route)?.options.barrierColor).toBe('rgba(0, 0, 0, 0.867)');
  });
});
