import { Pressable, StyleSheet, View } from 'react-native';

import type { Movie } from '@/core/model/movie';
import { ImagePlaceholder } from '@/core/ui/pictures/image-placeholder';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { argb } from '@/core/ui/theme/colors';
import { usePictureAddress } from '@/core/user/picture-address';
import { openMovieDetail } from '@/movies/film-page/open-movie-detail';

export const CARD_WIDTH = 140;
/** A row's height: its cards are 190 high and keep their 20 of space below inside it. */
export const CARD_HEIGHT = 210;
const CARD_BOTTOM_SPACE = 20;
const RADIUS = 16;

export interface MovieCardProps {
  leftInset: number;
  rightInset: number;
  /** None draws the pulsing placeholder of a list that is still loading. */
  movie: Movie | null;
  /** The picture's path below the content host. */
  imagePath: string | null;
  fullWidth: boolean;
  /** The box's height; none is a row card's, which fits its 210-high row with the space below. */
  height: number | null;
}

/** The picture of a card: the placeholder without a content host, nothing over the box when it fails. */
function CardPicture({ path }: { path: string | null }) {
  const url = usePictureAddress(path);
  if (url === null) return <ImagePlaceholder />;
  return <NetworkPicture url={url} style={styles.fill} failure={<View />} />;
}

/** A rounded film poster that opens the film's page; it shimmers while its list loads. */
export function MovieCard({
  leftInset,
  rightInset,
  movie,
  imagePath,
  fullWidth,
  height,
}: MovieCardProps) {
  const box = [
    styles.box,
    { height: height ?? CARD_HEIGHT - CARD_BOTTOM_SPACE },
    fullWidth ? styles.fullWidth : styles.fixedWidth,
  ];
  const title = movie?.localizedTitle() ?? '';
  return (
    <View
      style={{ paddingStart: leftInset, paddingEnd: rightInset, paddingBottom: CARD_BOTTOM_SPACE }}
      testID={movie === null ? 'movie-card-placeholder' : 'movie-card'}
    >
      {movie === null ? (
        <View style={[box, styles.clip]} accessibilityLabel="">
          <ImagePlaceholder />
        </View>
      ) : (
        <View style={[box, styles.filled]} accessibilityLabel={title}>
          {movie.thumbnailImagePath === null ? null : (
            <Pressable
              style={[styles.fill, styles.clip]}
              accessibilityRole="button"
              accessibilityLabel={title}
              android_ripple={{ color: argb(0x33ffffff), borderless: false }}
              onPress={() => openMovieDetail(movie)}
            >
              <CardPicture path={imagePath} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS },
  fixedWidth: { width: CARD_WIDTH },
  fullWidth: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden', borderRadius: RADIUS },
  filled: {
    backgroundColor: argb(0x11ffffff),
    boxShadow: `0px 1px 8px 0px ${argb(0x40000000)}`,
  },
  fill: { flex: 1 },
});
