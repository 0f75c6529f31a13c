/*
 * Renders the native direction views and reads their flattened styles, and watches
 * `applyLayoutDirection` through spies on `I18nManager`. The locale table also ties the root's
 * direction to the theme's text alignment, so the two cannot disagree on a listed language.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { buildAppTheme } from '@/core/ui/theme/theme';

import { applyLayoutDirection, DirectionRoot, LeftToRight } from './layout-direction';

/**
 * `iw` is the older code for Hebrew; with its region it must still count as right to left.
 */
const LOCALES: [string, 'rtl' | 'ltr'][] = [
  ['ar', 'rtl'],
  ['he', 'rtl'],
  ['iw-IL', 'rtl'],
  ['en', 'ltr'],
  ['de', 'ltr'],
  ['ja', 'ltr'],
  ['zh-Hant', 'ltr'],
  ['fa', 'ltr'],
];

describe('layout direction', () => {
  it.each(LOCALES)('lays %s out %s from the root down', (locale, direction) => {
    render(
      <DirectionRoot locale={locale} style={{ flex: 1 }}>
        <Text>child</Text>
      </DirectionRoot>,
    );
    // Two steps up from the text lies the view with the style; a further wrapper in between would
    // break this lookup.
    const root = screen.getByText('child').parent!.parent!;
    // For `ar`, `[{ flex: 1 }, { direction: 'rtl' }]` flattens to `{ flex: 1, direction: 'rtl' }`.
    expect(StyleSheet.flatten(root.props.style)).toEqual({ flex: 1, direction });
    const theme = buildAppTheme(locale);
    expect(theme.rightToLeft).toBe(direction === 'rtl');
    expect([theme.textAlignStart, theme.textAlignEnd]).toEqual(
      direction === 'rtl' ? ['right', 'left'] : ['left', 'right'],
    );
  });

  it('keeps a left-to-right part so inside a right-to-left screen', () => {
    render(
      <DirectionRoot locale="ar">
        <LeftToRight style={{ flex: 1 }}>
          <Text>pager</Text>
        </LeftToRight>
      </DirectionRoot>,
    );
    const part = screen.getByText('pager').parent!.parent!;
    expect(StyleSheet.flatten(part.props.style)).toEqual({ flex: 1, direction: 'ltr' });
  });

  it('keeps a change of direction for the platform widgets of the next start', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    // The steps below rest on this start: `en` matches it and returns early, while `he` differs
    // and reaches both calls.
    expect(I18nManager.isRTL).toBe(false);
    applyLayoutDirection('en');
    expect(force).not.toHaveBeenCalled();
    applyLayoutDirection('he');
    expect(allow).toHaveBeenCalledWith(true);
    expect(force).toHaveBeenCalledWith(true);
  });
});
