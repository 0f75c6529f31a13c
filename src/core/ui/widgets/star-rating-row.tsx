/*
 * Draws a centred row of tappable stars and keeps the chosen number in its own state. A tap stores
 * the number, which redraws the images, and then hands it to the parent; the parent cannot set the
 * rating from outside.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from './app-button';
import { compactButtonStyle } from '../theme/button-styles';

const starOff = require('../../../../assets/images/rating_off.png');
const starOn = require('../../../../assets/images/rating_on.png');
const STAR_COUNT = 5;

export function RatingStar({
  filled,
  onPressed,
  label,
}: {
  filled: boolean;
  onPressed: () => void;
  label: string;
}) {
  return (
    <AppButton buttonStyle={compactButtonStyle} onPress={onPressed} accessibilityLabel={label}>
      <Image
        source={filled ? starOn : starOff}
        accessibilityIgnoresInvertColors
        testID={filled ? 'star-filled' : 'star-empty'}
      />
    </AppButton>
  );
}

/** Five stars; a tap on star n fills stars 1 to n and reports n. */
export function StarRatingRow({ onRated }: { onRated: (stars: number) => void }) {
  // Zero lies below the lowest star number, so the row starts with nothing filled; no tap leads
  // back to it.
  const [rating, setRating] = useState(0);
  return (
    <View style={styles.row}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        // Star numbers start at 1: with a rating of 3, stars 1 to 3 satisfy `rating >= stars`, and
        // 4 and 5 stay empty.
        const stars = index + 1;
        return (
          <RatingStar
            key={stars}
            label={`${stars}`}
            filled={rating >= stars}
            onPressed={() => {
              setRating(stars);
              onRated(stars);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
