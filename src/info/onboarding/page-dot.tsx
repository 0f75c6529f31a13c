import { StyleSheet, View } from 'react-native';

const DOT_GREY = { r: 0x53, g: 0x54, b: 0x58 };

/** The colour at `fill` between fully transparent and 0xFF535458, every channel interpolated. */
export function pageDotColor(fill: number): string {
  const channel = (value: number) => Math.round(value * fill);
  return `rgba(${channel(DOT_GREY.r)}, ${channel(DOT_GREY.g)}, ${channel(DOT_GREY.b)}, ${fill})`;
}

/** One dot of the page indicator: full for the page shown, half for the others. */
export function PageDot({ fill }: { fill: number }) {
  return <View testID="page-dot" style={[styles.dot, { backgroundColor: pageDotColor(fill) }]} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 2,
    borderWidth: 2,
    borderColor: `rgb(${DOT_GREY.r}, ${DOT_GREY.g}, ${DOT_GREY.b})`,
  },
});
