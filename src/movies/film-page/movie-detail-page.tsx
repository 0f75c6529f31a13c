/*
 * Draws a film's page as a scrolling column over a header picture that stays in place.
 * FilmPageLayout holds the scroll offset as its one piece of state, and from it come the header's
 * blur, the shade over the picture and the band at the top. The layout leaves the action row, the
 * directors line and an optional overlay to its caller; MovieDetailPage fills the first two and
 * passes no overlay. Facts a film lacks are left out or drawn as empty text, so a sparse film
 * still gets a page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentLanguageCode, tr } from '@/core/i18n/translations';
import type { Movie } from '@/core/model/movie';
import { useContentWidth } from '@/core/ui/navigation/sheet-frames';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { lightButtonStyle } from '@/core/ui/theme/button-styles';
import { palette, withOpacity } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { BackdropBlur, BlurTarget } from '@/core/ui/widgets/backdrop-blur';
import { BottomFade } from '@/core/ui/widgets/edge-fades';
import { usePictureAddress } from '@/core/user/picture-address';
import { StatTile } from '@/movies/achievements/stat-tile';
import { ImageCarousel } from '@/movies/gallery/image-carousel';

import {
  countDetailTiles,
  findStoreLink,
  headerBlurSigma,
  headerShadeOpacity,
  playTimeRangeText,
  ratingText,
  trailerAddress,
} from './detail-values';
import { openStoreLink, openTrailer, shareMovie } from './film-actions';
import { InfoChip, StarBadge } from './film-badges';

/**
 * The aspects are width divided by height, so the page width divided by one gives a distance from
 * the top. At a width of 375 the header is 375 / 0.9375 = 400 high.
 */
const HEADER_ASPECT = 0.9375;
/**
 * At a width of 375 the badge starts at 375 * 92 / 135, about 256, which is above the point where
 * the content begins.
 */
const BADGE_OFFSET_ASPECT = 135 / 92;
/**
 * At a width of 375 the content starts at 300, so it covers the lowest 100 of the 400 high header
 * even before any scrolling.
 */
const CONTENT_START_ASPECT = 1.25;
/**
 * The page's side margin and also the gap between count tiles; the tile width below is worked out
 * from it.
 */
const SIDE = 20;

/**
 * The film's header picture, with its fade into the page, its rating and the blur that grows on
 * scroll. The badge blurs the picture; the header's blur takes the picture and the badge.
 */
function DetailHeader({ movie, width, blur }: { movie: Movie; width: number; blur: number }) {
  const poster = usePictureAddress(movie.posterImageExtendedPath);
  // Two nested targets, because a blur must not lie inside the view it takes its snapshot of. The
  // badge sits outside `picture` but inside `header`, and the header's blur is a later sibling of
  // `header`.
  const picture = useRef<View>(null);
  const header = useRef<View>(null);
  // FilmPageLayout works out the same height for the shade; the two must stay equal, or the shade
  // would miss part of the picture or reach beyond it.
  const height = width / HEADER_ASPECT;
  return (
    <View style={[styles.header, { width, height }]} testID="film-header">
      <BlurTarget targetRef={header} style={StyleSheet.absoluteFill} testID="film-header-target">
        <BlurTarget
          targetRef={picture}
          style={StyleSheet.absoluteFill}
          testID="film-picture-target"
        >
          <NetworkPicture
            url={poster}
            style={StyleSheet.absoluteFill}
            accessibilityLabel={movie.localizedTitle() ?? undefined}
          />
          <LinearGradient
            colors={[withOpacity(palette.pageGrey, 0), palette.pageGrey]}
            locations={[0.625, 1]}
            style={StyleSheet.absoluteFill}
          />
        </BlurTarget>
        {movie.rating === null ? null : (
          <View style={[styles.badgePlace, { top: width / BADGE_OFFSET_ASPECT }]}>
            <StarBadge text={ratingText(movie.rating)} target={picture} />
          </View>
        )}
      </BlurTarget>
      {blur > 0 ? (
        <BackdropBlur
          sigma={blur}
          target={header}
          style={StyleSheet.absoluteFill}
          testID="film-header-blur"
        />
      ) : null}
    </View>
  );
}

/** "Trailer" when the film has one, a gap, then `second` taking the same share of the row. */
export function FilmActionRow({ movie, second }: { movie: Movie; second: ReactNode }) {
  // The row brings its own side and bottom padding, so a caller places it without a wrapper. The
  // trailer's language is read when the button is pressed.
  const theme = useAppTheme();
  // Without a trailer the gap remains and `second` takes the rest. At a width of 375, 335 lie
  // inside the margins: two buttons get (335 - 20) / 2 = 157.5 each, a single one gets 315.
  const trailer = trailerAddress(movie);
  return (
    <View style={styles.actions}>
      {trailer === null ? null : (
        <View style={styles.action}>
          <AppButton
            buttonStyle={lightButtonStyle(theme)}
            title={tr('Trailer')}
            onPress={() => openTrailer(movie, currentLanguageCode())}
          />
        </View>
      )}
      <View style={styles.actionGap} />
      <View style={styles.action}>{second}</View>
    </View>
  );
}

function DownloadButton({ movie }: { movie: Movie }) {
  const theme = useAppTheme();
  // Returns nothing when the film has no store link, but FilmActionRow still keeps the empty half,
  // so the Trailer button does not grow to the full row.
  if (findStoreLink(movie) === null) return null;
  return (
    <AppButton
      buttonStyle={lightButtonStyle(theme)}
      title={tr('Download')}
      onPress={() => void openStoreLink(movie)}
    />
  );
}

function CountTiles({ movie, width }: { movie: Movie; width: number }) {
  // `tileCount` sets the width of the cells while the list below decides which are drawn, so both
  // must follow the same thresholds. A count that is too low makes the cells too wide and wraps
  // the row.
  const { tileCount, tileAspect } = countDetailTiles(movie);
  // A lone tile is not worth a row, so a film whose one count is its achievements shows none.
  if (tileCount < 2) return null;
  // A single chapter or ending says nothing about a film and is skipped, whereas one achievement
  // already counts. The flatMap at the end drops the nulls and keeps the order.
  const tiles = [
    movie.episodeCount >= 2 ? { label: tr('Chapters'), value: movie.episodeCount } : null,
    movie.endingCount >= 2 ? { label: tr('Endings'), value: movie.endingCount } : null,
    movie.achievementCount > 0
      ? { label: tr('Achievements'), value: movie.achievementCount }
      : null,
  ].flatMap((tile) => tile ?? []);
  // Takes off both margins and the gaps between cells. At a width of 375, three tiles get (375 -
  // 40 - 40) / 3, about 98, and two get (375 - 40 - 20) / 2 = 157.5.
  const cellWidth = (width - 2 * SIDE - SIDE * (tileCount - 1)) / tileCount;
  return (
    <View style={styles.tiles} testID="count-tiles">
      {tiles.map((tile) => (
        <View key={tile.label} style={{ width: cellWidth, aspectRatio: tileAspect }}>
          <StatTile
            label={tile.label}
            value={String(tile.value)}
            inset={8}
            labelColor={palette.white53}
            valueColor={palette.white}
            labelWeight={400}
          />
        </View>
      ))}
    </View>
  );
}

/** The film's directors under their heading, as a muted line. */
function DirectorsLine({ movie }: { movie: Movie }) {
  // With no directors the heading stays, followed by an empty line, just as the cast line does.
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.bodySmall, styles.mutedText, styles.lastLine]}>
      {`${tr('Directors')}:\n${movie.directors ?? ''}`}
    </Text>
  );
}

/** The page of one film of the catalogue. */
export function MovieDetailPage({ movie }: { movie: Movie }) {
  return (
    <FilmPageLayout
      movie={movie}
      actionRow={<FilmActionRow movie={movie} second={<DownloadButton movie={movie} />} />}
      directorsLine={<DirectorsLine movie={movie} />}
    />
  );
}

/**
 * A film's page: header, facts, counts, credits and gallery. The action row and the directors
 * line are the caller's; `overlay` is drawn over the whole content, given where the action row starts.
 */
export function FilmPageLayout({
  movie,
  actionRow,
  directorsLine,
  overlay = null,
}: {
  movie: Movie;
  /**
   * Placed directly under the opening space with no padding added, so the element must bring its
   * own margins.
   */
  actionRow: ReactNode;
  directorsLine: ReactNode;
  /**
   * Receives the distance from the top of the scrolled content, 300 at a width of 375. The overlay
   * lies inside that content, so it moves with the action row and needs no scroll offset.
   */
  overlay?: ((actionRowTop: number) => ReactNode) | null;
}) {
  const theme = useAppTheme();
  // Everything on the page is sized from this one width, so header, shade, content start and tiles
  // change together.
  const width = useContentWidth();
  const language = currentLanguageCode();
  // Each scroll event sets this and renders the layout again, at most about every 16 ms. Bouncing
  // is turned off, which keeps the offset from going below 0 at the top.
  const [scrollOffset, setScrollOffset] = useState(0);
  // The film's own share picture comes first, with the poster standing in when there is none.
  // Being a hook, it runs on every render and not in the press handler.
  const sharePath = usePictureAddress(movie.shareImagePath ?? movie.posterImagePath);
  // One value for the shade, the strip at the top and the upper end of its fade, so that the three
  // darken in step.
  const shade = headerShadeOpacity(scrollOffset);
  // Null when there is no play time to show; the gap in front of the text is then left out with
  // it.
  const playTime = playTimeRangeText(movie.minDurationSeconds, movie.maxDurationSeconds);
  const secondary = [theme.text.bodySmall, { color: palette.white53 }];
  const headerHeight = width / HEADER_ASPECT;

  // Later children are drawn above earlier ones: header, shade, content, top band, share button,
  // bottom fade. Header and shade are absolute and take no room, so an empty view at the head of
  // the content keeps the picture in sight. Shade and band ignore touches, which leaves scrolling
  // to the content beneath the band.
  return (
    <View style={styles.page} testID="movie-detail-page">
      <DetailHeader movie={movie} width={width} blur={headerBlurSigma(scrollOffset)} />
      <View
        pointerEvents="none"
        testID="film-header-shade"
        style={[styles.shade, { height: headerHeight, opacity: shade }]}
      />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={(event) => setScrollOffset(event.nativeEvent.contentOffset.y)}
        testID="film-page-scroll"
      >
        <View style={{ height: width / CONTENT_START_ASPECT }} />
        {actionRow}
        <View style={styles.facts}>
          {Array.from({ length: (movie.formats?.length ?? 0) + 1 }, (_, index) => (
            <InfoChip key={index} movie={movie} index={index} />
          ))}
          {playTime === null ? null : (
            <>
              <View style={styles.gap12} />
              <Text style={secondary}>{playTime}</Text>
            </>
          )}
        </View>
        <Text style={[secondary, styles.line]}>
          {`${movie.year ?? ''} ${movie.genresText() ?? ''}`}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.description]}>
          {movie.localizedDescription(language) ?? ''}
        </Text>
        <CountTiles movie={movie} width={width} />
        <Text style={[secondary, styles.line]}>{`${tr('Cast')}:\n${movie.cast ?? ''}`}</Text>
        {directorsLine}
        {movie.images === null ? null : (
          <View style={styles.carousel}>
            <ImageCarousel movie={movie} />
          </View>
        )}
        <View style={styles.gap40} />
        {overlay === null ? null : (
          // Last in the content, so it is drawn and touched above everything it overlaps.
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {overlay(width / CONTENT_START_ASPECT)}
          </View>
        )}
      </ScrollView>
      <View pointerEvents="none" style={styles.topBand}>
        <View style={[styles.bandStrip, { opacity: shade }]} />
        <LinearGradient
          colors={[withOpacity(palette.pageGrey, shade), withOpacity(palette.pageGrey, 0)]}
          style={styles.bandFade}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Share')}
        style={styles.share}
        onPress={() => void shareMovie(sharePath, movie, language)}
      >
        <MaterialIcons name="share" size={24} color={palette.white53} />
      </Pressable>
      <BottomFade />
    </View>
  );
}

/**
 * The top band is 20 solid plus 60 fading, 80 in all, so the share button, from 8 to 52, stays
 * within it and readable over scrolled text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, backgroundColor: palette.black },
  badgePlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.pageGrey,
  },
  actions: { flexDirection: 'row', paddingHorizontal: SIDE, paddingBottom: SIDE },
  action: { flex: 1, justifyContent: 'center' },
  actionGap: { width: 20 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingBottom: 10,
  },
  gap12: { width: 12 },
  line: { paddingHorizontal: SIDE, paddingBottom: 10 },
  lastLine: { paddingHorizontal: SIDE },
  mutedText: { color: palette.white53 },
  description: { paddingHorizontal: SIDE, paddingBottom: SIDE },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SIDE,
    paddingHorizontal: SIDE,
    paddingBottom: SIDE,
  },
  carousel: { paddingVertical: 20 },
  gap40: { height: 40 },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  bandStrip: { height: 20, backgroundColor: palette.pageGrey },
  bandFade: { height: 60 },
  share: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
