/*
 * Checks which file a legal page loads, how it draws the text and how its header fades in. The
 * text asset module is mocked, so tests can see which asset was requested or put their own
 * Markdown in its place. The file is chosen through the translation of an asset key, and so the
 * language goes back to English after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n, initTranslations } from '@/core/i18n/translations';
import { readTextAsset } from '@/core/platform/text-asset/text-asset';
import { renderWithApp } from '@/test/app-harness';

import { headerFadeOpacity, LegalPage, PrivacyPolicyPage, TermsPage } from './legal-page';

jest.mock('@/core/platform/text-asset/text-asset');

beforeAll(() => initTranslations());
afterEach(() => i18n.changeLanguage('en'));

/**
 * The first child of the header is its solid band, whose style is an array; the tests look for the
 * background colour as one entry of it. A change to the order of the bands breaks this helper.
 */
const headerBands = () => {
  const [solid] = screen.getByTestId('legal-header-fade').children as {
    props: { style: unknown };
  }[];
  return solid!.props.style;
};

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('legal-page-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

describe('LegalPage', () => {
  it.each([
    ['Privacy Policy', PrivacyPolicyPage, 'privacy_policy_en.md'],
    ['Terms of Service', TermsPage, 'terms_of_services_en.md'],
  ])(
    'shows "%s" from the file that the translation names, in Markdown',
    async (heading, Page, file) => {
      renderWithApp(<Page />);
      // The Markdown renderer loads with the text, which takes a while on a cold run.
      expect(await screen.findByText(heading, {}, { timeout: 5000 })).toBeTruthy();
      // The mock also records reads of earlier renders, so the latest call is the one that belongs
      // to this page.
      const read = jest.mocked(readTextAsset).mock.calls.at(-1)![0] as unknown as {
        testPath: string;
      };
      expect(read.testPath).toMatch(new RegExp(`assets/data/${file.replace('.', '\\.')}$`));
    },
  );

  it('loads the file that the German translation of "_privacy_policy" names', async () => {
    // The privacy key is pointed at the terms file on purpose: the heading of the terms then
    // proves that the translation picks the file, not the key or the page.
    i18n.addResourceBundle('de', 'translation', { _privacy_policy: 'terms_of_services_en.md' });
    await i18n.changeLanguage('de');
    renderWithApp(<PrivacyPolicyPage />);
    expect(await screen.findByText('Terms of Service')).toBeTruthy();
  });

  it('stays empty, without a message, when the named file does not exist', async () => {
    // Forgets the reads of earlier tests, which would otherwise fail the expectation that nothing
    // was read.
    jest.mocked(readTextAsset).mockClear();
    renderWithApp(<LegalPage assetKey="_no_such_document" />);
    await screen.findByTestId('legal-header-fade');
    expect(readTextAsset).not.toHaveBeenCalled();
    // The pattern matches a text of at least one character, so an error message would be found
    // too.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws links like bold white text that does nothing when tapped', async () => {
    // Replaces a single read; later ones get the mock's usual answer again.
    jest
      .mocked(readTextAsset)
      .mockResolvedValueOnce('See [our site](https://example.com) **now**.');
    renderWithApp(<LegalPage assetKey="_privacy_policy" />);
    const link = await screen.findByText('our site');
    expect(link.props.onPress).toBeUndefined();
    expect(link).toHaveStyle({
      color: 'rgba(255, 255, 255, 1)',
      fontFamily: expect.stringMatching(/700|Bold/i),
    });
  });

  it('fades the header in over the first 30 points of scrolling', async () => {
    renderWithApp(<PrivacyPolicyPage />);
    await screen.findByText('Privacy Policy');
    expect(headerBands()).toContainEqual({ backgroundColor: 'rgba(37, 41, 45, 0)' });
    scrollTo(15);
    // 15 of the 30 points give 15 / 30 = 0.5 as the alpha of the page colour.
    expect(headerBands()).toContainEqual({ backgroundColor: 'rgba(37, 41, 45, 0.5)' });
    scrollTo(30);
    expect(headerBands()).toContainEqual({ backgroundColor: 'rgba(37, 41, 45, 1)' });
  });
});

describe('headerFadeOpacity', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [15, 0.5],
    [30, 1],
    [400, 1],
  ])('at offset %p is %p', (offset, opacity) => {
    // Offsets outside 0 to 30 are clamped: -20, as when the list is pulled beyond its top, stays
    // at 0, and 400 / 30 stays at 1.
    expect(headerFadeOpacity(offset)).toBe(opacity);
  });
});
