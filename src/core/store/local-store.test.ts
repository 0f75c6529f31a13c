/*
 * Runs the local store on real files, with a new temporary folder for each test. Calling
 * `openLocalStore` again with the same `files` plays a restart: the new boxes start from what the
 * earlier ones left in the folder. Writes that a test does not await must therefore be flushed
 * before it opens the store again.
 */
import { Movie } from '@/core/model/movie';
import { User } from '@/core/model/user';
import type { ByteFiles } from '@/core/platform/byte-file/byte-file-contract';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import {
  sampleEnding,
  sampleMovie,
  sampleMovieStatistics,
  sampleUser,
} from '@/test/record-fixtures';

import {
  MOVIES_BOX,
  movieEndingsKey,
  movieStatisticsKey,
  USER_BOX,
  USER_KEY,
  WATCH_NEXT_KEY,
} from './box-keys';
import { moviesBox, openLocalStore, userBox } from './local-store';

jest.mock('@/core/platform/error-reporting/error-reporting', () => ({ reportError: jest.fn() }));

let files: ByteFiles;

beforeEach(async () => {
  files = nodeByteFiles(await makeTempFolder());
});

describe('openLocalStore', () => {
  it('opens box "user", then box "movies2", in the documents folder it is given', async () => {
    const reads: string[] = [];
    // Notes each name, then passes the read on, so the boxes open as usual while their order is
    // recorded.
    await openLocalStore({ ...files, read: (name) => (reads.push(name), files.read(name)) });
    expect(reads.filter((name) => name.endsWith('.box'))).toEqual([
      `${USER_BOX}.box`,
      `${MOVIES_BOX}.box`,
    ]);
    // These accessors serve the store opened last and throw until an open has finished.
    expect(userBox().name).toBe('user');
    expect(moviesBox().name).toBe('movies2');
  });

  it('reads the records back as new objects after a restart, the user without region', async () => {
    // The cast lets an incomplete region through; it is set only to show that it does not come
    // back.
    const region = { apiHost: 'api.example' } as never;
    const user = sampleUser({ region });
    const movies = [sampleMovie('m1'), sampleMovie('m2')];
    let store = await openLocalStore(files);
    await store.userBox.put(USER_KEY, user);
    void store.userBox.put(movieStatisticsKey('m1'), sampleMovieStatistics());
    void store.userBox.put(movieEndingsKey('m1'), [sampleEnding()]);
    for (const movie of movies) void store.moviesBox.put(movie.key!, movie);
    void store.moviesBox.put(WATCH_NEXT_KEY, movies);
    // Before a restart the box hands out the very object that was put, not a copy.
    expect(store.userBox.get(USER_KEY)).toBe(user);
    // Four kinds of put above were not awaited; reopening before both flushes end could miss them.
    await Promise.all([store.userBox.flush(), store.moviesBox.flush()]);

    store = await openLocalStore(files);
    const readUser = store.userBox.get(USER_KEY) as User;
    expect(readUser).toBeInstanceOf(User);
    expect(readUser).not.toBe(user);
    expect(readUser.region).toBeNull();
    expect(readUser.token).toBeNull();
    expect({ ...readUser }).toEqual({ ...user, token: null, region: null });

    expect(store.userBox.get(movieStatisticsKey('m1'))).toStrictEqual(sampleMovieStatistics());
    expect(store.userBox.get(movieEndingsKey('m1'))).toStrictEqual([sampleEnding()]);
    expect(store.moviesBox.get('m2')).toBeInstanceOf(Movie);
    // The strict comparison also checks classes, so a plain object with equal fields would fail.
    expect(store.moviesBox.get('m2')).toStrictEqual(movies[1]);
    expect(store.moviesBox.get(WATCH_NEXT_KEY)).toStrictEqual(movies);
  });

  it('keeps none under a progress key after a refresh that found nothing', async () => {
    let store = await openLocalStore(files);
    await store.userBox.put(movieEndingsKey('m1'), [sampleEnding()]);
    await store.userBox.put(movieEndingsKey('m1'), null);
    store = await openLocalStore(files);
    // Null is a stored value, not a removal: the key outlives the restart and replaces the earlier
    // list.
    expect(store.userBox.containsKey(movieEndingsKey('m1'))).toBe(true);
    expect(store.userBox.get(movieEndingsKey('m1'))).toBeNull();
  });
});
