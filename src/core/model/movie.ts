import { currentLanguageCode, tr } from '@/core/i18n/translations';

import { debugValue } from './debug-text';
import {
  filledIn,
  integer,
  optionalSplitText,
  readFields,
  real,
  recordList,
  requiredInteger,
  splitText,
  text,
  translationMap,
  under,
  writeFields,
  fieldTable,
} from './field-table';
import { RecordReader, type RecordFields, type TranslationMap } from './json-read';
import { jsonRealOrNull, type JsonOutObject } from './json-write';
import { localizedText } from './localized-text';

/** One store link of a film. */
export class PlatformLink {
  readonly name!: string | null;
  readonly url!: string | null;
  readonly releaseDate!: string | null;
  readonly store!: string | null;
  /** "android_google" for the link that the film page opens. */
  readonly ref!: string | null;

  static readonly fields = fieldTable<PlatformLink>()([
    ['name', text],
    ['url', text],
    ['releaseDate', text],
    ['store', text],
    ['ref', text],
  ]);

  /**
   * Object.assign is what fills the fields. The "!" marks switch off the compiler's check that
   * they are set, so a key left out of the argument would stay undefined at run time.
   */
  constructor(fields: RecordFields<PlatformLink>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): PlatformLink {
    return new PlatformLink(readFields(RecordReader.of('PlatformLink', data), PlatformLink.fields));
  }

  toJson(): JsonOutObject {
    return writeFields(this, PlatformLink.fields);
  }
}

/** Directory and file name without extension of a slash-separated path, as POSIX path rules give them. */
function splitImagePath(path: string): { directory: string; stem: string } {
  // Trailing slashes go first, so "a/b/" is treated as "a/b". A path made only of slashes would
  // become empty and falls back to "/".
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
  const slash = trimmed.lastIndexOf('/');
  // Without a slash the directory is ".", so "still.png" leads to "./still-small.jpeg". For
  // "a//b.jpg" the slice gives "a/", which is stripped to "a"; for "/root.jpg" it gives an empty
  // text, replaced by "/".
  const directory = slash < 0 ? '.' : trimmed.slice(0, slash).replace(/\/+$/, '') || '/';
  // When there is no slash the index is -1, so the slice starts at 0 and takes the whole path.
  const name = trimmed.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  // Testing for more than 0 keeps ".hidden" whole, since its only dot is at index 0, and also
  // covers a name without a dot. "c.tar.gz" gives "c.tar".
  return { directory, stem: dot > 0 ? name.slice(0, dot) : name };
}

/** The sized variants of each gallery image: movies/m1/still-03.png gives movies/m1/still-03-small.jpeg. */
export function imageVariants(
  images: readonly string[],
  size: 'small' | 'medium' | 'large',
): string[] {
  // Order and length are kept, so the entry at one index in each sized list belongs to the image
  // at that index in images.
  return images.map((path) => {
    const { directory, stem } = splitImagePath(path);
    // The extension becomes .jpeg whatever the source had: "a/y.png" in size "large" gives
    // "a/y-large.jpeg".
    return `${directory}/${stem}-${size}.jpeg`;
  });
}

/** The film whose audience is divided into divisions, with looks and pages of its own. */
export const FRANCHISE_MOVIE_KEY = 'VELVETTHUNDERCLASH';

export function isFranchiseMovie(movie: Movie | null | undefined): boolean {
  return movie?.key === FRANCHISE_MOVIE_KEY;
}

/** A film of the catalogue. Image paths are relative to the region's content server. */
export class Movie {
  readonly key!: string | null;
  readonly posterImagePath!: string | null;
  readonly thumbnailImagePath!: string | null;
  readonly t_title!: TranslationMap | null;
  readonly t_subtitle!: TranslationMap | null;
  readonly t_description!: TranslationMap | null;
  readonly year!: number | null;
  /** Genre keys separated by ", ". */
  readonly genreId!: string | null;
  readonly cast!: string | null;
  readonly directors!: string | null;
  readonly ageNumber!: number | null;
  readonly rating!: number | null;
  /** Always a list when read from the server; none when a stored film had none. */
  readonly formats!: readonly string[] | null;
  /** Complete addresses of the trailer videos. */
  readonly trailerSmall!: string | null;
  readonly trailerMedium!: string | null;
  readonly trailerLarge!: string | null;
  readonly images!: readonly string[] | null;
  /** Derived from images (empty when the film has none); none when a stored film had none. */
  readonly smallImages!: readonly string[] | null;
  readonly mediumImages!: readonly string[] | null;
  readonly largeImages!: readonly string[] | null;
  readonly platforms!: readonly PlatformLink[] | null;
  readonly posterImageExtendedPath!: string | null;
  /**
   * The three counts are required: reading fails when one is absent, instead of giving null as for
   * the year or the durations.
   */
  readonly episodeCount!: number;
  readonly endingCount!: number;
  readonly achievementCount!: number;
  /** The film's web link. */
  readonly url!: string | null;
  readonly minDurationSeconds!: number | null;
  readonly maxDurationSeconds!: number | null;
  readonly t_shareText!: TranslationMap | null;
  readonly phoneBannerImagePath!: string | null;
  /**
   * Read from the answer but not written by toJson; the same holds for ageRatingId.
   */
  readonly shareImagePath!: string | null;
  readonly ageRatingId!: string | null;
  /** Derived from genreId. */
  readonly genres!: readonly string[] | null;

  /** The box keeps the derived lists as they are; reading them back does not derive them again. */
  static readonly fields = fieldTable<Movie>()([
    ['key', text],
    ['posterImagePath', text],
    ['thumbnailImagePath', text],
    ['t_title', translationMap],
    ['t_subtitle', translationMap],
    ['t_description', translationMap],
    ['year', integer],
    ['genreId', text],
    ['cast', text],
    ['directors', text],
    ['ageNumber', integer],
    ['rating', real],
    ['formats', splitText(', ')],
    ['trailerSmall', text],
    ['trailerMedium', text],
    ['trailerLarge', text],
    ['images', optionalSplitText(',')],
    ['smallImages', filledIn('textList')],
    ['mediumImages', filledIn('textList')],
    ['largeImages', filledIn('textList')],
    ['platforms', recordList(PlatformLink, PlatformLink.fromJson)],
    ['posterImageExtendedPath', text],
    ['episodeCount', requiredInteger, 0],
    ['endingCount', requiredInteger, 0],
    ['achievementCount', requiredInteger, 0],
    ['url', text],
    ['minDurationSeconds', integer],
    ['maxDurationSeconds', integer],
    ['t_shareText', translationMap],
    ['phoneBannerImagePath', text],
    ['shareImagePath', text],
    ['ageRatingId', text],
    ['genres', under('genreId', optionalSplitText(', '))],
  ]);

  /**
   * Nothing is derived here. Code that builds a film directly must itself keep genres in step with
   * genreId and the sized lists in step with images.
   */
  constructor(fields: RecordFields<Movie>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Movie {
    const fields = readFields(RecordReader.of('Movie', data), Movie.fields);
    const images = fields.images ?? [];
    return new Movie({
      ...fields,
      smallImages: imageVariants(images, 'small'),
      mediumImages: imageVariants(images, 'medium'),
      largeImages: imageVariants(images, 'large'),
    });
  }

  localizedTitle(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_title);
  }

  localizedDescription(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_description);
  }

  localizedShareText(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_shareText);
  }

  /** The translated genres joined with ", "; none without genres. */
  genresText(): string | null {
    if (this.genres === null || this.genres.length === 0) return null;
    // The arrow function passes the genre alone, so the index and array that map supplies do not
    // reach tr as extra arguments.
    return this.genres.map((genre) => tr(genre)).join(', ');
  }

  /** The film as a JSON object; the rating stays a real (see `stringifyJson`). */
  toJson(): JsonOutObject {
    return {
      key: this.key,
      posterImagePath: this.posterImagePath,
      posterImagePathExtended: this.posterImageExtendedPath,
      thumbnailImagePath: this.thumbnailImagePath,
      phoneBannerImagePath: this.phoneBannerImagePath,
      localizedTitle: this.t_title,
      localizedSubtitle: this.t_subtitle,
      localizedDescription: this.t_description,
      localizedShareText: this.t_shareText,
      year: this.year,
      genre: this.genreId,
      genres: this.genres,
      cast: this.cast,
      directors: this.directors,
      age: this.ageNumber,
      rating: jsonRealOrNull(this.rating),
      formats: this.formats,
      trailerSmallUrl: this.trailerSmall,
      trailerMediumUrl: this.trailerMedium,
      trailerLargeUrl: this.trailerLarge,
      images: this.images,
      smallImages: this.smallImages,
      mediumImages: this.mediumImages,
      largeImages: this.largeImages,
      platforms: this.platforms?.map((link) => link.toJson()) ?? null,
      episodeCount: this.episodeCount,
      endingCount: this.endingCount,
      achievementCount: this.achievementCount,
      url: this.url,
      minDurationSeconds: this.minDurationSeconds,
      maxDurationSeconds: this.maxDurationSeconds,
    };
  }

  toString(): string {
    return `Movie: {key: ${debugValue(this.key)}}`;
  }
}
