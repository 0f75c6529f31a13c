// Stands in for the home feeds in home-screen tests, where only the choice of feed matters and
// their loads would redraw outside act:
// `jest.mock('@/movies/feeds/home-feeds', () => jest.requireActual('@/test/fake-home-feeds'))`.
import { Text } from 'react-native';

export function HomeFeed() {
  return <Text>signed-in feed</Text>;
}

export function GuestHomeFeed() {
  return <Text>guest feed</Text>;
}
