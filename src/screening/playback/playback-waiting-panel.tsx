/*
 * Draws the waiting panel: a film thumbnail, or a placeholder, above two lines of text. The
 * picture's URL and authorization header are built from the screening's movie key and the current
 * user. When either lacks what is needed, no picture is requested and the placeholder fills the
 * same box.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { encodedPath } from '@/core/api/request';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Screening } from '@/core/model/screening';
import type { User } from '@/core/model/user';
import { ImagePlaceholder } from '@/core/ui/pictures/image-placeholder';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { argb } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { useUserService } from '@/core/user/user-service';

/**
 * Serves both as the size asked of the picture view and as the 2:3 ratio of the box on screen.
 */
const THUMBNAIL_SIZE = { width: 480, height: 720 };

interface Thumbnail {
  url: string;
  headers: Record<string, string>;
}

/** The film's thumbnail on the user's API host; none without a movie key or a user with a region. */
function thumbnailOf(movieKey: string | null, user: User | null): Thumbnail | null {
  // The optional chain covers a missing user and a user without a region in one test.
  if (movieKey === null || !user?.region) return null;
  return {
    url: user.region.apiBaseUrl + encodedPath`/api/movies/${movieKey}/thumbnail`,
    headers: { Authorization: `Bearer ${user.token ?? ''}` },
  };
}

/** What the phone shows while the film is not running. */
export function PlaybackWaitingPanel({ screening }: { screening: Screening }) {
  const theme = useAppTheme();
  const { user } = useUserService();
  // Half the window width, with the window counted as 400 at most: 360 gives a box of 180 × 270,
  // 800 gives one of 200 × 300.
  const width = Math.min(useWindowDimensions().width, 400) / 2;
  const thumbnail = thumbnailOf(screening.movieKey, user);
  const url = thumbnail?.url;
  // Keyed on the URL string because thumbnailOf builds a new object on each render; with that
  // object as the dependency, the URL would be logged on every render.
  useEffect(() => {
    if (url !== undefined) debugPrint(url);
  }, [url]);

  return (
    <View style={styles.centre}>
      <View
        style={[
          styles.thumbnail,
          { width, height: (width * THUMBNAIL_SIZE.height) / THUMBNAIL_SIZE.width },
        ]}
      >
        {thumbnail ? (
          <NetworkPicture
            url={thumbnail.url}
            headers={thumbnail.headers}
            requestedSize={THUMBNAIL_SIZE}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <ImagePlaceholder />
        )}
      </View>
      <Text style={[theme.text.bodyLarge, styles.ready]}>{tr('Ready')}</Text>
      <Text style={[theme.text.bodyMedium, styles.hint]}>
        {tr('Once the movie is running, decision buttons will appear here.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { borderRadius: 22, overflow: 'hidden' },
  ready: { marginLeft: 20, marginTop: 20, marginRight: 20 },
  hint: {
    color: argb(0x88ffffff),
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 20,
  },
});
