/*
 * Shows the first-run pages in a horizontal pager with dots and one main button below. A stored
 * flag decides between five pages and only the last one; until it has been read, pageCount is 0
 * and an empty view is shown. Swipes report their offset through onScroll, while outside the web
 * the button drives an Animated value whose listener scrolls the pager. Both end in showPageAt,
 * which derives currentPage from the offset. From currentPage and pageCount follow the button's
 * label and action, the full dot and whether "Later" appears.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { showSignInSheet } from '@/accounts/sign-in';
import { tr } from '@/core/i18n/translations';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { LeftToRight } from '@/core/platform/layout-direction/layout-direction';
import { useIsShown } from '@/core/state/use-is-shown';
import { markOnboardingShown, readOnboardingShown } from '@/core/store/preferences';
import { useContentWidth } from '@/core/ui/navigation/sheet-frames';
import {
  mutedTextButtonStyle,
  primaryButtonStyle,
  secondaryButtonStyle,
} from '@/core/ui/theme/button-styles';
import { useAppTheme, type AppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { useUserService } from '@/core/user/user-service';

import { ConsentPage } from './consent-page';
import { OnboardingPage, type OnboardingPageProps } from './onboarding-page';
import { PageDot } from './page-dot';

const PAGE_TURN_MS = 400;
const PAGE_TURN_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/** What one onboarding page shows. */
interface PageContent {
  /**
   * Also the React key of the page and of its dot, so two pages must not share one.
   */
  illustrationKey: OnboardingPageProps['illustrationKey'];
  /**
   * A function rather than a string, so that tr runs when the page is rendered and not once when
   * the module loads.
   */
  title: () => string;
  text: () => string;
  consent?: true;
}

/**
 * The consent page has to stay the last entry: LAST_PAGE follows it, and onboardingButton goes by
 * the position pageCount - 2, not by the consent flag.
 */
const INTRO_PAGES: PageContent[] = [
  {
    illustrationKey: 'onboarding_page1',
    title: () => tr('Welcome'),
    text: () => tr('To join a screening,\nsimply tap the QR button.'),
  },
  {
    illustrationKey: 'onboarding_page2',
    title: () => tr('Join Screening'),
    text: () => tr('Scan the code on the screen\nto connect to the film.'),
  },
  {
    illustrationKey: 'onboarding_page3',
    title: () => tr('Make Choices'),
    text: () => tr('Influence the film\ntogether with everyone.'),
  },
  {
    illustrationKey: 'onboarding_page4',
    title: () => `${tr('Almost there')}\u2026`,
    text: () =>
      tr(
        'Please take a moment\nto study the <privacy>Privacy Policy</privacy>\nand <terms>Terms of Service</terms>.',
      ),
    consent: true,
  },
];

const LAST_PAGE: PageContent = {
  illustrationKey: 'onboarding_page5',
  title: () => tr('Create Account'),
  text: () => tr('Track your achievements,\nunlock discounts and benefits\nand stay in the know.'),
};

function pageView(page: PageContent) {
  const props = { title: page.title(), illustrationKey: page.illustrationKey, text: page.text() };
  return page.consent ? <ConsentPage {...props} /> : <OnboardingPage {...props} />;
}

interface PageButton {
  /** Translated. */
  label: string;
  style: (theme: AppTheme) => ReturnType<typeof primaryButtonStyle>;
  action: 'next' | 'sign-in';
}

/** The consent page agrees, earlier pages go on, the last page sets up the account. */
export function onboardingButton(currentPage: number, pageCount: number): PageButton {
  // Tested before the "Next" case, which would match too: of 5 pages, page 3 asks for consent, and
  // 3 < 4 also holds. With a single page this compares 0 with -1 and falls through to the sign-in
  // button.
  if (currentPage === pageCount - 2)
    return { label: tr('Agree and continue'), style: primaryButtonStyle, action: 'next' };
  if (currentPage < pageCount - 1)
    return { label: tr('Next'), style: secondaryButtonStyle, action: 'next' };
  return { label: tr('Set up account'), style: primaryButtonStyle, action: 'sign-in' };
}

/**
 * What a first-time user sees: three pages about joining a screening, the consent page and the
 * offer to set up an account; once "Later" was chosen on this device, only the last page.
 */
export function OnboardingPager() {
  const theme = useAppTheme();
  const userService = useUserService();
  const isShown = useIsShown();
  const [pageCount, setPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const contentWidth = useContentWidth();
  // The width starts from the content width, so pages have a size before the first onLayout; a
  // measured width of 0 keeps the previous one. A height of 0 means not measured yet and leaves
  // the page height undefined.
  const [pageSize, setPageSize] = useState({ width: contentWidth, height: 0 });
  const pageWidth = pageSize.width;
  const scroller = useRef<ScrollView>(null);
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    readOnboardingShown().then((introSeen) => {
      // The pager may be gone by the time the flag has been read, hence the check. The count is 1
      // or 4 + 1 = 5 and must match the length of the list built from it below.
      if (isShown()) setPageCount(introSeen ? 1 : INTRO_PAGES.length + 1);
    }, reportError);
  }, [isShown]);

  function showPageAt(offset: number) {
    // The nearest page wins: at a width of 400, offset 590 gives 1.475 and page 1, offset 610
    // gives 1.525 and page 2. The clamp keeps an offset beyond either end from selecting a page
    // that does not exist.
    const page = Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
    setCurrentPage(page);
  }

  function nextPage() {
    const target = (currentPage + 1) * pageWidth;
    if (Platform.OS === 'web') {
      // The browser snaps every step of a scripted scroll to a page; it animates the turn itself.
      scroller.current?.scrollTo({ x: target, animated: true });
      return;
    }
    turn.stopAnimation();
    // A tap during a turn starts from the page now counted as current: at width 400 and offset 300
    // that is page 1, so the value jumps to 400 and runs on to 800.
    turn.setValue(currentPage * pageWidth);
    Animated.timing(turn, {
      toValue: target,
      duration: PAGE_TURN_MS,
      easing: PAGE_TURN_EASING,
      useNativeDriver: false,
    }).start();
  }

  // A successful sign-in sets a user with an e-mail or phone, which ends the onboarding by itself.
  function setUpAccount() {
    showSignInSheet(() => {}).catch(reportError);
  }

  function later() {
    userService.completeOnboarding();
    markOnboardingShown().catch(reportError);
  }

  // Attached anew after each render, because the callback uses that render's pageWidth and
  // pageCount. A listener kept from the first render would clamp with a pageCount of 0 and set
  // page -1.
  useEffect(() => {
    const id = turn.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
      showPageAt(value);
    });
    return () => turn.removeListener(id);
  });

  if (pageCount === 0) return <View style={styles.pager} testID="onboarding-loading" />;

  const pages = pageCount === 1 ? [LAST_PAGE] : [...INTRO_PAGES, LAST_PAGE];
  const button = onboardingButton(currentPage, pageCount);

  // The pages turn by offsets counted from the left, so the pager keeps that order in every language.
  return (
    <LeftToRight style={styles.pager}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          showPageAt(event.nativeEvent.contentOffset.x)
        }
        onLayout={({ nativeEvent: { layout } }) =>
          setPageSize({ width: layout.width || pageWidth, height: layout.height })
        }
        style={styles.pages}
        testID="onboarding-pages"
      >
        {pages.map((page) => (
          <View
            key={page.illustrationKey}
            style={{ width: pageWidth, height: pageSize.height || undefined }}
          >
            {pageView(page)}
          </View>
        ))}
      </ScrollView>
      {pageCount >= 2 ? (
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <PageDot key={page.illustrationKey} fill={index === currentPage ? 1 : 0.5} />
          ))}
        </View>
      ) : (
        <View style={styles.noDots} testID="onboarding-no-dots" />
      )}
      <View style={styles.buttons}>
        <AppButton
          buttonStyle={button.style(theme)}
          title={button.label}
          onPress={button.action === 'next' ? nextPage : setUpAccount}
        />
        <View style={styles.laterSpace}>
          {currentPage === pageCount - 1 ? (
            <AppButton
              buttonStyle={{ ...mutedTextButtonStyle, textStyle: theme.textButton.textStyle }}
              title={tr('Later')}
              onPress={later}
            />
          ) : null}
        </View>
      </View>
    </LeftToRight>
  );
}

/**
 * laterSpace keeps its height of 40 with or without the "Later" button in it, so the main button
 * does not move when the last page is reached.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 40, paddingBottom: 20 },
  noDots: { height: 60 },
  buttons: { paddingHorizontal: 20, paddingBottom: 40 },
  laterSpace: { height: 40, justifyContent: 'center' },
});
