/*
 * Shows the searchable country chooser, alone or as a sheet. The full list is sorted once and each
 * search filters it afresh into the rows on screen, while the first layout moves the list to the
 * selected country. A tap only travels outwards: the row reports to the picker, the sheet wrapper
 * adds its own route, and the caller decides what to store and when to close. Row height and gap
 * feed both the styles and the scroll arithmetic, so they must change together.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import { useCurrentRoute } from '@/core/ui/navigation/current-route';
import type { AppRoute } from '@/core/ui/navigation/route-stack';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb, palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';

import { CountryFlag } from './country-flag';
import { filterCountries, sortedCountryEntries, type PhoneCountry } from './phone-country';

const ROW_HEIGHT = 56;
const ROW_GAP = 10;
/**
 * Distance from the top of one row to the top of the next: 56 + 10 = 66.
 */
const ROW_EXTENT = ROW_HEIGHT + ROW_GAP;

/** Where the list jumps to show the selected row near its top. */
export function initialScrollOffset(index: number): number {
  // Row 10 starts at 660 and gives 657, which leaves a sliver of the gap above it; row 0 gives -3.
  return ROW_EXTENT * index - 3;
}

interface CountryPickerProps {
  /** The row to highlight and scroll to. */
  selected: PhoneCountry;
  /** Gets the tapped row; the caller stores it and closes the sheet. */
  onSelect: (country: PhoneCountry) => void;
}

/** A searchable list of every country, by translated name or dial code. */
export function CountryPicker({ selected, onSelect }: CountryPickerProps) {
  const theme = useAppTheme();
  // Passed as an initialiser, so the sort runs on mount only and not on each keystroke. The order
  // follows the language active at that moment.
  const [allCountries] = useState(sortedCountryEntries);
  const [shown, setShown] = useState<PhoneCountry[]>(allCountries);
  const list = useRef<FlatList<PhoneCountry>>(null);
  // A ref rather than state, because noting the jump needs no redraw. Layout can fire again, for
  // instance when the list is resized, and the user's own scroll position must survive that.
  const jumped = useRef(false);

  const jumpToSelected = useCallback(() => {
    if (jumped.current) return;
    // Set before the lookup, so a country without a row uses up the one jump as well.
    jumped.current = true;
    // The index counts in the full list, which is also what the list shows until something is
    // typed.
    const index = allCountries.findIndex((country) => country.alpha2 === selected.alpha2);
    debugPrint(`index found: ${index}`);
    if (index !== -1)
      list.current?.scrollToOffset({ offset: initialScrollOffset(index), animated: false });
  }, [allCountries, selected.alpha2]);

  // getItemLayout tells the list where each row lies without drawing it, so a jump to a far row
  // works before the rows in between exist. Filtering always starts from allCountries, so
  // shortening the query brings rows back. With "handled", a tap picks a row while the keyboard is
  // still open instead of just closing it.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={24} color={palette.grey} />
        <TextInput
          style={[theme.text.bodyMedium, styles.searchText]}
          placeholder={tr('Search')}
          placeholderTextColor={palette.grey}
          cursorColor={palette.grey}
          selectionColor={palette.grey}
          onChangeText={(query) => setShown(filterCountries(allCountries, query))}
        />
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={(country) => country.alpha2}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_EXTENT * index,
          index,
        })}
        ItemSeparatorComponent={RowGap}
        keyboardShouldPersistTaps="handled"
        onLayout={jumpToSelected}
        renderItem={({ item }) => (
          <CountryRow
            country={item}
            isSelected={item.alpha2 === selected.alpha2}
            onPress={() => onSelect(item)}
          />
        )}
      />
    </View>
  );
}

type SheetSelect = (country: PhoneCountry, sheet: AppRoute<unknown>) => void;

/**
 * A component of its own, because useCurrentRoute is a hook and has to run inside the sheet to
 * give the sheet's route.
 */
function CountryPickerSheet({
  selected,
  onSelect,
}: {
  selected: PhoneCountry;
  onSelect: SheetSelect;
}) {
  const sheet = useCurrentRoute();
  return <CountryPicker selected={selected} onSelect={(country) => onSelect(country, sheet)} />;
}

/** Opens the chooser as a named sheet; `onSelect` gets the sheet too, so the caller can close it. */
export function showCountryPickerSheet(
  routeName: string,
  selected: PhoneCountry,
  onSelect: SheetSelect,
): Promise<unknown> {
  // `selected` is fixed when the sheet opens; a later choice does not move the highlight of a
  // sheet still open.
  return showAppSheet(
    () => <CountryPickerSheet selected={selected} onSelect={onSelect} />,
    routeName,
    { barrierColor: argb(0xbf000000) },
  );
}

/**
 * The list puts this between rows only, neither above the first nor below the last, so row 0
 * starts at offset 0.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The name is a translation key, translated when drawn. It is kept to one line, as the row's
 * height is fixed and a wrapped name would not fit.
 */
function CountryRow({
  country,
  isSelected,
  onPress,
}: {
  country: PhoneCountry;
  isSelected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.row, isSelected ? styles.selectedRow : styles.otherRow]}
    >
      <CountryFlag flag={country.flag} style={styles.flag} />
      <Text
        numberOfLines={1}
        style={[theme.font(16, 700), { color: isSelected ? palette.pageGrey : palette.white }]}
      >
        {tr(country.name)}
      </Text>
    </Pressable>
  );
}

/**
 * The row and gap heights come from the constants behind getItemLayout; a literal here would let
 * the jump drift further with each row. Unselected rows are white at 0x11 of 0xff, about 7 %.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.pageGrey,
    paddingLeft: 20,
    paddingTop: 60,
    paddingRight: 20,
  },
  search: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 8,
    marginBottom: 20,
  },
  searchText: { flex: 1, color: palette.pageGrey, marginStart: 8, padding: 0, outlineWidth: 0 },
  list: { flex: 1 },
  gap: { height: ROW_GAP },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  selectedRow: { backgroundColor: palette.white, borderRadius: 20 },
  otherRow: { backgroundColor: argb(0x11ffffff), borderRadius: 16 },
  flag: { width: 40, height: 40, marginEnd: 16 },
});
