import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fittedFontScale } from './fitted-font-scale';
import type { FittedTextProps } from './fitted-text-props';

const DEFAULT_FONT_SIZE = 14;

let canvas: HTMLCanvasElement | null = null;

/** How wide `text` is in the element's face at `fontSize`, whatever size it is drawn at now. */
function textWidth(element: HTMLElement, text: string, fontSize: number): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const { fontStyle, fontWeight, fontFamily } = getComputedStyle(element);
  context.font = `${fontStyle} ${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}

/**
 * The browser does not shrink text to fit: the line measures its text against its width after
 * each render (a face swapped in) and layout (a new width), and sets the font size itself.
 */
export function FittedText({ children, style, minimumFontScale, testID }: FittedTextProps) {
  const line = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style).fontSize ?? DEFAULT_FONT_SIZE;

  const fit = () => {
    const element = line.current as unknown as HTMLElement | null;
    if (!element) return;
    const width = textWidth(element, children, fontSize);
    setScale(fittedFontScale(width, element.clientWidth, minimumFontScale));
  };
  useLayoutEffect(fit);
  // The app's faces load after the first screen is drawn, and a new face keeps the box's width.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  });

  return (
    <Text
      ref={line}
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      onLayout={fit}
      style={[style, styles.line, { fontSize: fontSize * scale }]}
    >
      {children}
    </Text>
  );
}

// Measured against its own width, so the line spans its column rather than its text.
const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
