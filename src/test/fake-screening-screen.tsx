// Stands in for the screening screen in home-screen tests:
// `jest.mock('@/screening/screening-screen/screening-screen', () => jest.requireActual('@/test/fake-screening-screen'))`.
import { Text } from 'react-native';

import type { Code } from '@/core/model/code';

export function ScreeningScreen({ code }: { code: Code; onSaved: () => void }) {
  return <Text>{`screening ${code.value}`}</Text>;
}
