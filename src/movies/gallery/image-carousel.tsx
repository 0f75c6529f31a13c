/*
 * Draws a horizontal strip of a film's small pictures, where pressing a tile opens the landscape
 * gallery. The strip builds a list of plain indices, and each index picks the tile's insets, its
 * small picture and the page the gallery starts on. Small pictures are resolved to addresses
 * inside each tile, while the gallery's medium ones are resolved up front for the signed-in user.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Movie } from '@/core/model/movie';
import { useNotifier } from '@/core/state/change-notifier';
import { GALLERY_ROUTE } from '@/core/ui/navigation/routes';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { argb } from '@/core/ui/theme/colors';
import { pictureAddress, usePictureAddress } from '@/core/user/picture-address';
import { useUserService } from '@/core/user/user-service';

import { GalleryViewer } from './gallery-viewer';
import { showLandscapePage } from './landscape-page';

const STRIP_HEIGHT = 140;

/** The left and right space of strip tile `index` of `count`. */
export function carouselInsets(index: number, count: number): { left: number; right: number } {
  // The outer edges get 20 and the space between neighbours comes only from the right inset of 10.
  // Three tiles of 140 thus take 160 + 10, 140 + 10 and 140 + 20, 480 in all.
  return { left: index === 0 ? 20 : 0, right: index === count - 1 ? 20 : 10 };
}

/** The film's pictures as a strip; a tap opens the full-screen gallery at that picture. */
export function ImageCarousel({ movie }: { movie: Movie }) {
  const user = useNotifier(useUserService()).user;
  const count = movie.images?.length ?? 0;
  const gallery = (movie.mediumImages ?? []).flatMap((path) => pictureAddress(user, path) ?? []);
  return (
    <FlatList
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      data={Array.from({ length: count }, (_, index) => index)}
      keyExtractor={(index) => String(index)}
      renderItem={({ item: index }) => {
        const { left, right } = carouselInsets(index, count);
        return (
          <CarouselTile
            leftInset={left}
            rightInset={right}
            imagePath={movie.smallImages?.[index] ?? null}
            index={index}
            onPress={() =>
              showLandscapePage(
                () => <GalleryViewer images={gallery} initialIndex={index} />,
                GALLERY_ROUTE,
              )
            }
          />
        );
      }}
    />
  );
}

/** One picture of the strip, 140 square with rounded corners, on the faint surface while it loads. */
export function CarouselTile({
  leftInset,
  rightInset,
  imagePath,
  index,
  onPress,
}: {
  /**
   * Applied as start and end padding, so in a right-to-left layout this inset sits on the right
   * and `rightInset` on the left.
   */
  leftInset: number;
  rightInset: number;
  /**
   * Null when the film has no small picture at this index; the tile keeps its size and faint
   * surface all the same.
   */
  imagePath: string | null;
  index: number;
  onPress: () => void;
}) {
  const address = usePictureAddress(imagePath);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      testID={`carousel-tile-${index}`}
      style={{ paddingStart: leftInset, paddingEnd: rightInset }}
      onPress={onPress}
    >
      <View style={styles.tile}>
        <NetworkPicture
          url={address}
          style={StyleSheet.absoluteFill}
          placeholder={<View />}
          failure={<View />}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  tile: {
    width: 140,
    height: STRIP_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: argb(0x11ffffff),
  },
});
