/*
 * Drives the country chooser through search, selection and its opening jump. Rows on screen and
 * the data behind them are read apart, because the list draws only part of its data at a time.
 * Layout events are sent by hand, since the test renderer measures nothing and the jump waits for
 * a layout.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { renderWithApp } from '@/test/app-harness';
import { capturedLogLines } from '@/test/log-lines';

import { flagSvg } from './country-flag';
import { CountryPicker } from './country-picker';
import { phoneCountryByCode, sortedCountryEntries, type PhoneCountry } from './phone-country';

const logs = capturedLogLines();

// Loaded up front, so that no icon or flag redraws itself once its font or set arrives.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), flagSvg('assets/flags/svgs/CH.svg')]));

// The list draws further rows in timed batches: the test's own clock decides when.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPicker(selected: PhoneCountry = phoneCountryByCode('CH')) {
  const onSelect = jest.fn<void, [PhoneCountry]>();
  renderWithApp(<CountryPicker selected={selected} onSelect={onSelect} />);
  return onSelect;
}

/**
 * Names of the drawn rows only, in screen order; each row holds a single text, so any character
 * finds it.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((row) => within(row).getByText(/./).props.children as string);

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

/**
 * Reads the data handed to the list, which is complete even while most rows are still undrawn.
 */
const shownList = () => screen.UNSAFE_getByType(FlatList).props.data as PhoneCountry[];

const layOutList = () =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } },
  });

describe('CountryPicker', () => {
  it('lists every country in sorted order with its flag', () => {
    renderPicker();
    expect(shownList()).toHaveLength(244);
    expect(rowNames().slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);
    expect(screen.getByTestId('flag-assets/flags/svgs/AF.svg')).toBeTruthy();
  });

  it('draws each row its own flag', () => {
    renderPicker();
    const drawn = (code: string) =>
      within(screen.getByTestId(`flag-assets/flags/svgs/${code}.svg`)).UNSAFE_getByType(SvgXml)
        .props.xml as string;
    expect(drawn('AF')).toMatch(/^<svg/);
    expect(drawn('AL')).toMatch(/^<svg/);
    expect(drawn('AL')).not.toEqual(drawn('AF'));
  });

  // "ger" also sits inside "Algeria" and "Niger", since a match may start anywhere in the name;
  // "+44" matches by dial code instead.
  it.each([
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['GeR', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    [
      '+44',
      ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom of Great Britain and Northern Ireland'],
    ],
  ])('shows the rows that match %j', (query, names) => {
    renderPicker();
    typeSearch(query);
    expect(rowNames()).toEqual(names);
  });

  it('shows every row again when the search is cleared', () => {
    renderPicker();
    typeSearch('zz');
    // No country name or dial code contains "zz", so the list is empty rather than left at its
    // last result.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    typeSearch('');
    expect(shownList().map((country) => country.alpha2)).toEqual(
      sortedCountryEntries().map((country) => country.alpha2),
    );
    expect(rowNames()[0]).toBe('Afghanistan');
  });

  it('highlights the selected row while it is shown, and reports any tapped row', () => {
    const onSelect = renderPicker(phoneCountryByCode('DE'));
    typeSearch('ger');
    const germany = screen.getByRole('button', { name: 'Germany' });
    expect(germany).toBeSelected();
    expect(screen.getByRole('button', { name: 'Niger' })).not.toBeSelected();

    fireEvent.press(germany);
    fireEvent.press(screen.getByRole('button', { name: 'Nigeria' }));
    // The row that is already selected reports its tap like any other, and the picker stays open:
    // closing is left to the caller.
    expect(onSelect.mock.calls.map(([country]) => country.alpha2)).toEqual(['DE', 'NG']);
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ dialCode: '+49', name: 'Germany' });
  });

  describe('opening at the selected row', () => {
    let scrollToOffset: jest.SpyInstance;
    beforeEach(() => {
      // The stub records the calls without scrolling, so the offset and the number of jumps can be
      // compared exactly.
      scrollToOffset = jest
        .spyOn(FlatList.prototype, 'scrollToOffset')
        .mockImplementation(() => {});
    });
    afterEach(() => scrollToOffset.mockRestore());

    // A row and its gap take 66, and the jump stops 3 short: 66 * 10 - 3 = 657, and 66 * 243 - 3 =
    // 16035 for the last of the 244 rows.
    it.each([
      [0, -3],
      [10, 657],
      [243, 16035],
    ])('jumps once for the row at index %i to %i', (index, offset) => {
      renderPicker(sortedCountryEntries()[index]);
      // The second layout stands for a later resize, which must not pull the list back to the
      // selected row.
      layOutList();
      layOutList();
      expect(scrollToOffset.mock.calls).toEqual([[{ offset, animated: false }]]);
      expect(logs.debug).toContain(`index found: ${index}`);
    });

    it('stays at the top when the selected country has no row', () => {
      // Without the check for -1, a missing row would ask for the offset 66 * -1 - 3 = -69.
      renderPicker({ ...phoneCountryByCode('CH'), alpha2: 'XK' });
      layOutList();
      expect(scrollToOffset).not.toHaveBeenCalled();
      expect(logs.debug).toContain('index found: -1');
    });
  });
});
