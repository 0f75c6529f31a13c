/*
 * Checks how records travel through their adapters to tagged bytes and back, and what reading
 * makes of missing, unknown, repeated or mistyped fields. One registry, filled once as the module
 * loads, serves all the tests. Both helpers go through the general value functions, so looking an
 * adapter up by class and by tag is exercised too. Tests on altered records encode a sample, split
 * the payload into index and value pairs, change some pairs, join them again under the record's
 * tag and decode the result.
 */
import { Movie, PlatformLink } from '@/core/model/movie';
import { MovieStatistics } from '@/core/model/progress';
import { Ending } from '@/core/model/rewards';
import { User } from '@/core/model/user';
import { toHex } from '@/test/hex';
import * as fixtures from '@/test/record-fixtures';

import { ByteReader } from './byte-reader';
import { ByteWriter } from './byte-writer';
import {
  AchievementAdapter,
  EndingAdapter,
  MovieAdapter,
  MovieStatisticsAdapter,
  recordAdapters,
  UserAdapter,
} from './record-adapters';
import {
  readValue,
  writeInteger,
  writeNone,
  writeReal,
  writeText,
  writeValue,
} from './tagged-value';
import { TypeRegistry } from './type-registry';

/**
 * Filled before any test encodes or decodes: writing finds an adapter by the record's class,
 * reading by its tag, and either fails for a record that is not registered.
 */
const registry = new TypeRegistry();
recordAdapters().forEach((adapter) => registry.register(adapter));

function encode(value: unknown): Uint8Array {
  const writer = new ByteWriter();
  writeValue(writer, value, registry);
  return writer.toBytes();
}

const decode = (bytes: Uint8Array) => readValue(new ByteReader(bytes), registry);

/**
 * The writer function has to put out one complete tagged value, tag byte included, because nothing
 * but the index byte stands in front of it.
 */
type Pair = [index: number, write: (writer: ByteWriter) => void];

/** A record payload built by hand: the tag, the pair count, then each index and its value. */
function payload(tag: number, pairs: Pair[], count = pairs.length): Uint8Array {
  const writer = new ByteWriter();
  writer.writeByte(tag);
  writer.writeByte(count);
  for (const [index, write] of pairs) {
    writer.writeByte(index);
    write(writer);
  }
  return writer.toBytes();
}

/**
 * Picks the tag from the value itself, so a whole number goes out as an integer; the helper below
 * forces the real tag whatever the number.
 */
const value = (v: unknown) => (writer: ByteWriter) => writeValue(writer, v, registry);
const real = (v: number) => (writer: ByteWriter) => writeReal(writer, v);

/** The pairs of a record as the adapter writes them, to be changed in a test. */
function pairsOf(record: object): Pair[] {
  const bytes = encode(record);
  // Offset 2 skips the tag and the pair count, which holds only while the record's tag takes a
  // single byte.
  const reader = new ByteReader(bytes, 2);
  const pairs: Pair[] = [];
  for (let i = 0; i < bytes[1]!; i++) {
    const index = reader.readByte();
    const start = reader.position;
    // The value is read only to move the reader to its end; the bytes passed over are then copied
    // with their tag, so an unchanged pair goes back exactly as it was.
    readValue(reader, registry);
    const raw = bytes.slice(start, reader.position);
    pairs.push([index, (writer) => writer.writeBytes(raw)]);
  }
  return pairs;
}

describe('record adapters', () => {
  it('are registered in the order of their type ids', () => {
    // Ids 2 and 6 belong to no adapter here. An id decides the tag in front of stored records, so
    // changing one would send existing bytes to another adapter or to none.
    expect(recordAdapters().map((adapter) => adapter.typeId)).toEqual([
      0, 1, 3, 4, 5, 7, 8, 9, 10, 11,
    ]);
  });

  // The tag is 32 plus the type id, so Ending with id 7 has tag 39. The user needs a null token
  // because a token is not stored, and the strict comparison would fail on it.
  it.each([
    ['User', 32, 8, fixtures.sampleUser({ token: null })],
    ['Movie', 33, 33, fixtures.sampleMovie()],
    ['UserStatistics', 35, 4, fixtures.sampleUserStatistics()],
    ['MovieStatistics', 36, 11, fixtures.sampleMovieStatistics()],
    ['Achievement', 37, 11, fixtures.sampleAchievement()],
    ['Ending', 39, 6, fixtures.sampleEnding()],
    ['MovieSummary', 40, 8, fixtures.sampleMovieSummary()],
    ['PlatformLink', 41, 5, fixtures.samplePlatformLink()],
    ['TraitStats', 42, 3, fixtures.sampleTraitStats()],
    ['Reward', 43, 7, fixtures.sampleReward()],
  ])(
    'writes %s records under tag %i with %i fields and reads back equal new ones',
    (_, tag, fieldCount, record) => {
      const bytes = encode(record);
      expect([bytes[0], bytes[1]]).toEqual([tag, fieldCount]);
      const read = decode(bytes);
      expect(read).toBeInstanceOf(record.constructor);
      expect(read).not.toBe(record);
      expect(read).toStrictEqual(record);
    },
  );

  it('writes a record payload byte for byte', () => {
    const link = new PlatformLink({
      name: 'a',
      url: null,
      releaseDate: null,
      store: null,
      ref: null,
    });
    // Hex 29 is 41, that is 32 + 9, and 05 counts the pairs. Index 00 then holds text tag 04, a
    // four-byte length of 1 with the low byte first, and 61 for "a". Each remaining index, 01 to
    // 04, is followed by 00 for none.
    expect(toHex(encode(link))).toBe('29 05 00 04 01 00 00 00 61 01 00 02 00 03 00 04 00');
  });

  it('reads none back for fields stored as none', () => {
    const bare = new Ending({
      id: null,
      identifier: 'e',
      isCollected: false,
      t_title: null,
      movieKey: null,
      count: 0,
    });
    // The false and the 0 are stored as a flag and an integer, so they must not come back as null
    // like the fields beside them.
    expect(decode(encode(bare))).toEqual(bare);
  });

  describe('User', () => {
    it('reads back a user without token and e-mail, newsletter on, equal in all eight fields and without region', () => {
      const user = fixtures.sampleUser({
        token: null,
        email: null,
        isSubscribedToNewsletter: true,
      });
      const read = decode(encode(new User({ ...user, region: { apiHost: 'x' } as never }))) as User;
      // Compared with the user as it was before the region was added, so the region must be the
      // only thing lost on the way.
      expect(read).toEqual(user);
      expect(read.region).toBeNull();
    });

    it('keeps the token out of the payload', () => {
      const bytes = encode(fixtures.sampleUser({ token: 'secret-token-value' }));
      expect(Buffer.from(bytes).includes('secret-token-value')).toBe(false);
      expect((decode(bytes) as User).token).toBeNull();
      // The first pair is still there, index 0 with the none tag: the token's value is left out
      // but its place is kept.
      expect([bytes[2], bytes[3]]).toEqual([0, 0]);
    });

    it('reads isSubscribedToNewsletter as false when index 7 is missing', () => {
      // Pairs come in index order, so keeping the first seven of eight drops index 7, and the
      // count byte becomes 7 as well.
      const pairs = pairsOf(fixtures.sampleUser()).slice(0, 7);
      expect((decode(payload(32, pairs)) as User).isSubscribedToNewsletter).toBe(false);
    });

    it('fails without isoLanguage', () => {
      // Unlike index 7 above, this field has no default to fall back on, so its absence fails the
      // whole record.
      const pairs = pairsOf(fixtures.sampleUser()).filter(([index]) => index !== 2);
      expect(() => decode(payload(32, pairs))).toThrow(TypeError);
    });
  });

  it('reads an Ending without index 5 with count 0, and fails an Achievement without index 5', () => {
    const ending = pairsOf(fixtures.sampleEnding()).filter(([index]) => index !== 5);
    expect((decode(payload(39, ending)) as Ending).count).toBe(0);
    // As many pairs as fields, one of them of an index the table does not know.
    const unknownInstead: Pair[] = [...ending, [40, value('later field')]];
    // The payload again holds six pairs, so a reader that took a full count as proof of complete
    // fields would miss that index 5 is absent.
    expect((decode(payload(39, unknownInstead)) as Ending).count).toBe(0);

    const achievement = pairsOf(fixtures.sampleAchievement()).filter(([index]) => index !== 5);
    expect(() => decode(payload(37, achievement))).toThrow(TypeError);
  });

  it('fails a required field stored as none', () => {
    // The pair for index 0 is present but holds none. For a required field that must fail too,
    // with an error naming the record and the field.
    const pairs = pairsOf(fixtures.sampleTraitStats()).map<Pair>(([index, write]) => [
      index,
      index === 0 ? writeNone : write,
    ]);
    expect(() => decode(payload(42, pairs))).toThrow(
      'Cannot read TraitStats: trait is required but holds none.',
    );
  });

  it('reads a Movie without indexes 22 to 24 with the three counts 0', () => {
    // Drops three of the 33 pairs; the counts must come back as 0, not null or undefined.
    const pairs = pairsOf(fixtures.sampleMovie()).filter(([index]) => index < 22 || index > 24);
    const movie = decode(payload(33, pairs)) as Movie;
    expect([movie.episodeCount, movie.endingCount, movie.achievementCount]).toEqual([0, 0, 0]);
  });

  it('reads a Movie whose list fields are missing with none in each', () => {
    const lists = [12, 17, 18, 19, 20, 32];
    const pairs = pairsOf(fixtures.sampleMovie()).filter(([index]) => !lists.includes(index));
    const movie = decode(payload(33, pairs)) as Movie;
    expect([
      movie.formats,
      movie.smallImages,
      movie.mediumImages,
      movie.largeImages,
      movie.platforms,
      movie.genres,
    ]).toEqual([null, null, null, null, null, null]);
    // Lists read as null must survive another round: they are now written as none under their
    // indexes instead of being left out.
    expect(decode(encode(movie))).toStrictEqual(movie);
    expect(movie.toJson()).toMatchObject({ formats: null, smallImages: null, platforms: null });
  });

  it('reads a map field whose stored keys are not texts with text keys', () => {
    // The keys 1 and true make the general reader return a Map, which the field must still turn
    // into a plain object keyed by "1" and "true".
    const pairs = pairsOf(fixtures.sampleMovie()).map<Pair>(([index, write]) => [
      index,
      index === 3
        ? value(
            new Map<unknown, unknown>([
              [1, 'one'],
              [true, 'yes'],
            ]),
          )
        : write,
    ]);
    expect((decode(payload(33, pairs)) as Movie).t_title).toStrictEqual({ 1: 'one', true: 'yes' });
  });

  it('reads the stored image lists of a Movie without deriving them again', () => {
    // If reading rebuilt the list from other fields, this path would be lost.
    const movie = new Movie({ ...fixtures.sampleMovie(), smallImages: ['elsewhere/a.webp'] });
    expect((decode(encode(movie)) as Movie).smallImages).toEqual(['elsewhere/a.webp']);
  });

  it('reads a userRating stored as an integer as the real number, and a real in an integer field without its fraction', () => {
    const pairs = pairsOf(fixtures.sampleMovieStatistics()).map<Pair>(([index, write]) => {
      if (index === 0) return [index, (writer) => writeInteger(writer, 4)];
      // 2.7 tells cutting the fraction off from rounding, which would give 3.
      if (index === 1) return [index, real(2.7)];
      return [index, write];
    });
    const statistics = decode(payload(36, pairs)) as MovieStatistics;
    expect(statistics.userRating).toBe(4);
    expect(statistics.numberOfChoicesMade).toBe(2);
  });

  it('ignores indexes the table does not know and keeps the last of a repeated index', () => {
    // Index 1 now occurs twice, and the later value 99 must win. The values under 40 and 255 still
    // have to be read through, or the next pair would start at the wrong byte.
    const pairs: Pair[] = [
      ...pairsOf(fixtures.sampleTraitStats()),
      [1, (writer) => writeInteger(writer, 99)],
      [40, value({ future: 'field' })],
      [255, value('more')],
    ];
    expect(decode(payload(42, pairs))).toEqual({ ...fixtures.sampleTraitStats(), count: 99 });
  });

  it('fails on a value of the wrong kind under an index', () => {
    // The text "3" looks like a number but is not converted: the kind of the stored value decides.
    const pairs = pairsOf(fixtures.sampleTraitStats()).map<Pair>(([index, write]) => [
      index,
      index === 2 ? (writer) => writeText(writer, '3') : write,
    ]);
    expect(() => decode(payload(42, pairs))).toThrow(
      'TraitStats.movieId must be an integer, not string.',
    );
  });

  it('fails with "Not enough bytes available." on a payload cut short', () => {
    const bytes = encode(fixtures.sampleEnding());
    // Tries each length from the tag byte alone to one byte short of the whole, so the cut falls
    // inside counts and values as well as between pairs. A subarray shares the full buffer, so
    // reads must stop at the end of the view, not of the buffer.
    for (let cut = 1; cut < bytes.length; cut++) {
      expect(() => decode(bytes.subarray(0, cut))).toThrow('Not enough bytes available.');
    }
  });

  it('refuses to write a record whose field holds a value of the wrong kind', () => {
    // The cast gets the text past the type checker. Writing must fail here, since reading would
    // reject the stored record later.
    const broken = new Ending({ ...fixtures.sampleEnding(), count: 'two' as never });
    expect(() => encode(broken)).toThrow('Ending.count must be an integer, not string.');
  });

  it('are equal, with equal hashes, when of one kind; not across type ids', () => {
    expect(new UserAdapter().equals(new UserAdapter())).toBe(true);
    expect(new UserAdapter().hashCode).toBe(new UserAdapter().hashCode);
    expect(new MovieAdapter().equals(new UserAdapter())).toBe(false);
    expect(new EndingAdapter().equals(new AchievementAdapter())).toBe(false);
    // The hash is the type id itself, 4 for this adapter.
    expect(new MovieStatisticsAdapter().hashCode).toBe(4);
  });
});
