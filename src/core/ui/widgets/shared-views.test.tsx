/*
 * Renders shared widgets through the app harness and checks what a user, a screen reader or the
 * log gets from them: filled stars, announced pictures, button colours and label alignment, a
 * load-error line and a callback on mount. Elements are found by label, role, text or test id, and
 * styles are flattened before they are compared. The triangle's corners are checked as plain
 * numbers, with nothing rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addLogListener } from '@/core/log';
import { InitCallback } from '@/core/state/init-callback';
import { renderWithApp } from '@/test/app-harness';

import { AppButton } from './app-button';
import { StarRatingRow } from './star-rating-row';
import { trianglePoints } from './triangle-painter';
import { ImageLoadError } from '../pictures/image-load-error';
import { NetworkPicture } from '../pictures/network-picture';
import {
  destructiveButtonStyle,
  lightButtonStyle,
  mutedTextButtonStyle,
  primaryButtonStyle,
  secondaryButtonStyle,
  textButtonStyle,
} from '../theme/button-styles';
import { buildAppTheme } from '../theme/theme';

/**
 * Built outside any component because the `it.each` tables below call the style functions while
 * the tests are being collected, before anything is rendered.
 */
const theme = buildAppTheme('en');

describe('StarRatingRow', () => {
  it('fills the stars up to the tapped one and reports its number', () => {
    const onRated = jest.fn();
    renderWithApp(<StarRatingRow onRated={onRated} />);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);

    // Each star is labelled with its own number, so '3' finds the third star and not the one at
    // index 3.
    fireEvent.press(screen.getByLabelText('3'));
    expect(onRated).toHaveBeenLastCalledWith(3);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);

    // A lower star takes filled ones back: the rating drops from 3 to 1, so stars 2 and 3 show
    // empty again.
    fireEvent.press(screen.getByLabelText('1'));
    expect(onRated).toHaveBeenLastCalledWith(1);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(1);
  });
});

describe('NetworkPicture', () => {
  const still = <View />;

  it('is left out by a screen reader inside a labelled card, and read out with a label of its own', () => {
    renderWithApp(
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Neon Tide">
          <NetworkPicture
            url="https://cdn.example.com/neon-tide/thumbnail.png"
            placeholder={still}
          />
        </Pressable>
        <NetworkPicture
          url="https://cdn.example.com/ember-station/poster.png"
          accessibilityLabel="Ember Station"
          placeholder={still}
        />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Neon Tide' })).toBeOnTheScreen();
    // Without hidden elements only the picture with its own label may remain; the one inside the
    // labelled card must not be read out a second time.
    const announced = screen.getAllByTestId('network-picture', { includeHiddenElements: false });
    expect(announced).toEqual([screen.getByLabelText('Ember Station')]);
    // Counting hidden elements too proves that both pictures were rendered, so the single match
    // above comes from hiding and not from a picture that is missing.
    expect(screen.getAllByTestId('network-picture', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });
});

describe('button styles', () => {
  // The background sits on the button and the text colour on its label, so each is read from its
  // own element.
  function colours(label: string) {
    const button = screen.getByRole('button', { name: label });
    return {
      background: StyleSheet.flatten(button.props.style).backgroundColor,
      text: StyleSheet.flatten(screen.getByText(label).props.style).color,
    };
  }

  // The first three styles expect a half-transparent background and text when disabled, while the
  // destructive one expects an opaque dark background and dims only its text. Colours are compared
  // as exact strings, so spacing and the rounding of the alpha count as well.
  it.each([
    ['primary', primaryButtonStyle(theme), 'rgba(255, 191, 0, 0.5)', 'rgba(37, 41, 45, 0.5)'],
    ['secondary', secondaryButtonStyle(theme), 'rgba(255, 191, 0, 0.5)', 'rgba(37, 41, 45, 0.5)'],
    ['light', lightButtonStyle(theme), 'rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    [
      'destructive',
      destructiveButtonStyle(theme),
      'rgba(28, 30, 32, 1)',
      'rgba(255, 255, 255, 0.533)',
    ],
  ])('a disabled %s button shows its disabled colours', (label, style, background, text) => {
    renderWithApp(<AppButton buttonStyle={style} title={label} disabled />);
    expect(colours(label)).toEqual({ background, text });
  });

  it('an enabled destructive button is red with white text and reacts to a tap', () => {
    const onPress = jest.fn();
    renderWithApp(
      <AppButton buttonStyle={destructiveButtonStyle(theme)} title="Delete" onPress={onPress} />,
    );
    expect(colours('Delete')).toEqual({
      background: 'rgba(226, 29, 0, 1)',
      text: 'rgba(255, 255, 255, 1)',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('button labels', () => {
  // German "Previously used phone number?" breaks onto two lines in the sign-in chooser.
  const long = 'Früher schon eine Telefonnummer genutzt?';

  it.each([
    ['muted text', mutedTextButtonStyle],
    ['text', textButtonStyle(theme)],
    ['primary', primaryButtonStyle(theme)],
  ])('a %s button centres every line of its label', (_, style) => {
    renderWithApp(<AppButton buttonStyle={style} title={long} />);
    // The test renderer computes no line breaks, so the alignment is read from the style instead
    // of from where the lines end up.
    expect(StyleSheet.flatten(screen.getByText(long).props.style).textAlign).toBe('center');
  });
});

describe('ImageLoadError', () => {
  it('shows the load-error icon and logs the address with the failure', () => {
    const lines: string[] = [];
    const stop = addLogListener('debug', (line) => lines.push(line));
    renderWithApp(<ImageLoadError url="https://cdn.example.com/a.png" error="HTTP 404" />);
    // Stopping before the checks keeps the listener from outliving this test if one of them fails;
    // the line must therefore be written during rendering.
    stop();
    expect(screen.getByTestId('image-load-error')).toBeTruthy();
    expect(lines).toEqual(['https://cdn.example.com/a.png: HTTP 404']);
  });
});

describe('InitCallback', () => {
  it('calls back once, however often it rebuilds', () => {
    const callback = jest.fn();
    const { rerender } = renderWithApp(
      <InitCallback callback={callback}>
        <Text>child</Text>
      </InitCallback>,
    );
    // The same component type in the same place is updated and not mounted anew, so a callback
    // tied to mounting must not run again.
    rerender(
      <InitCallback callback={callback}>
        <Text>child again</Text>
      </InitCallback>,
    );
    expect(callback).toHaveBeenCalledTimes(1);
    // The new child text shows that the second render really took place; otherwise a count of one
    // would prove nothing.
    expect(screen.getByText('child again')).toBeTruthy();
  });
});

describe('TrianglePainter', () => {
  it('points down, 20 wide and 10 high, centred under the box', () => {
    // For a box 100 wide and 30 high the middle is 50: the upper corners lie at 50 - 10 and 50 +
    // 10 on the bottom edge, and the tip 10 below it at 40.
    expect(trianglePoints(100, 30)).toEqual([
      [40, 30],
      [50, 40],
      [60, 30],
    ]);
  });
});
