/**
 * The genre keys that the catalogue's "genreId" lists ("drama, thriller"). Each is a translation
 * key: `Movie.genresText` shows its translation.
 */
export const GENRE_KEYS = [
  'action',
  'adventure',
  'animation',
  'comedy',
  'crime',
  'documentary',
  'drama',
  'family',
  'fantasy',
  'history',
  'horror',
  'music',
  'mystery',
  'romance',
  'sci-fi',
  'thriller',
  'war',
  'western',
] as const;
