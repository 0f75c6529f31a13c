// Stands in for the screening screen in home-screen tests:
// `jest.mock('@/screening/screening-screen/screening-screen', () => jest.requireActual('@/test/fake-screening-screen'))`.
import { Pressable, Text } from 'react-native';

import type { Code } from '@/core/model/code';

/** Shows its code; "Save Progress" reports what the real screen reports after the rating was saved. */
export function ScreeningScreen({ code, onSaved }: { code: Code; onSaved: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Save Progress" onPress={onSaved}>
      <Text>{`screening ${code.value}`}</Text>
    </Pressable>
  );
}
