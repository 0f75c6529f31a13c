/*
 * Follows a screening's session through its life against the local server: opened, given choices,
 * finished, then read for statistics and rated. The state that ties the calls together is
 * screening.sessionId, where 0 means that no session is open; openSession sets it and
 * finishSession puts it back to 0. Tests of the later steps start from openedScreening, which
 * clears the opening traffic, so their counts and log checks cover only their own calls.
 */
import { ButtonGroup } from '@/core/model/live-buttons';
import { Screening, ScreeningStats } from '@/core/model/screening';
import {
  appHeaders,
  localDeviceUser,
  receivedRequest,
  TEST_USER_AGENT,
  localApiForTests,
} from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';

import {
  fetchScreeningStats,
  finishSession,
  openSession,
  postChoice,
  postRating,
} from './session-api';
import { screeningStatistics } from '../../../local-server/fixtures/progress';

const servers = localApiForTests();
const logs = capturedLogLines();

/**
 * A fresh object for each call, because openSession and finishSession write to sessionId and a
 * shared screening would carry one test's id into the next.
 */
const newScreening = () =>
  Screening.fromJson({
    host: '127.0.0.1:4567',
    session: 'ms-k7m2qx',
    ms_id: 'VELVETTHUNDERCLASH',
    shortcode: 'K7M2QX',
  });

/**
 * Builds a button group with a fixed choiceId, so that a test states only the ids and traits it is
 * about; each title simply repeats the button's id.
 */
const group = (buttons: { id: string; traits: string[] }[]) =>
  ButtonGroup.fromJson(
    {
      id: 'g1',
      choiceId: 'choice-7',
      actions: buttons.map((b) => ({ ...b, titles: { en: b.id } })),
    },
    0,
  );

/**
 * Opens a session for real, so the id is one the server gave, then forgets the request and the log
 * lines this caused. Without the clearing, a count such as toHaveLength(1) after finishing would
 * also include the opening request.
 */
async function openedScreening() {
  const user = localDeviceUser(servers());
  const screening = newScreening();
  await openSession(screening, user);
  servers().recorder.clearRequests();
  // Emptied in place, so that the array held by logs stays the one that is read later.
  logs.dev.length = 0;
  return { user, screening };
}

describe('openSession', () => {
  it('posts the screening and keeps the server id', async () => {
    const user = localDeviceUser(servers());
    const screening = newScreening();
    const id = await openSession(screening, user);

    const request = receivedRequest(servers(), 'POST /api/sessions');
    // The time zone depends on the machine that runs the test, so only its type is checked.
    expect(request.json).toEqual({
      movieKey: 'VELVETTHUNDERCLASH',
      shortcode: 'K7M2QX',
      multiplayerSessionId: 'ms-k7m2qx',
      timezone: expect.any(String),
    });
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
    // An id of 0 would read as "no session" in every later call.
    expect(id).toBeGreaterThan(0);
    expect(screening.sessionId).toBe(id);
    expect(logs.dev[0]).toBe('session open');
  });

  it.each([
    ['a number', '{"data":{"id":4711}}'],
    ['a text of digits', '{"data":{"id":"4711"}}'],
  ])('reads an id given as %s', async (_name, body) => {
    // Status 201 is given explicitly, since openSession reads the id only from a 201 answer.
    servers().recorder.fail('POST /api/sessions', { status: 201, body });
    const screening = newScreening();
    // Both forms pass through String() first, so 4711 and "4711" reach the integer check as the
    // same text.
    expect(await openSession(screening, localDeviceUser(servers()))).toBe(4711);
    expect(screening.sessionId).toBe(4711);
  });

  it('fails for an id that is no integer', async () => {
    // The text "47.5" has a character that is neither sign nor digit, so it is rejected instead of
    // being rounded to 47.
    servers().recorder.fail('POST /api/sessions', { status: 201, body: '{"data":{"id":"47.5"}}' });
    await expect(openSession(newScreening(), localDeviceUser(servers()))).rejects.toThrow(
      'Invalid integer: 47.5',
    );
  });

  it('gives none for another status and leaves the id', async () => {
    servers().recorder.fail('POST /api/sessions', { status: 200 });
    const screening = newScreening();
    // 200 counts as "not created" here: the method returns before it reads the body, and sessionId
    // keeps its initial 0.
    expect(await openSession(screening, localDeviceUser(servers()))).toBeNull();
    expect(screening.sessionId).toBe(0);
  });
});

describe('postChoice', () => {
  it('sends the chosen traits and every trait once, in order of first appearance', async () => {
    const { user, screening } = await openedScreening();
    const buttons = group([
      { id: 'a', traits: ['red', 'brave'] },
      { id: 'b', traits: ['brave', 'blue'] },
    ]);
    // Going through a then b, the traits come as red, brave, brave, blue. The second brave is
    // skipped, which leaves red, brave, blue as potentialTraits, while userTraits is b's own list.
    expect(await postChoice(screening, user, buttons, 'b')).toBe(true);

    const request = receivedRequest(servers(), 'POST /api/sessions/:sessionId/choices');
    expect(request.path).toBe(`/api/sessions/${screening.sessionId}/choices`);
    expect(request.json).toEqual({
      choiceId: 'choice-7',
      chosenOption: 'b',
      userTraits: ['brave', 'blue'],
      potentialTraits: ['red', 'brave', 'blue'],
    });
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
    expect(logs.dev[0]).toBe('session add choice');
  });

  it('takes the last button of a repeated id and sends null for no match', async () => {
    const { user, screening } = await openedScreening();
    const buttons = group([
      { id: 'a', traits: ['x'] },
      { id: 'a', traits: ['y'] },
    ]);
    await postChoice(screening, user, buttons, 'a');
    await postChoice(screening, user, buttons, 'z');
    const bodies = servers()
      .recorder.requests('POST /api/sessions/:sessionId/choices')
      .map((r) => JSON.parse(r.body));
    // For "a" the second button overwrites the first one's ["x"] with ["y"]. For "z" nothing
    // matches, so the initial null is sent, and the request still goes out.
    expect(bodies.map((b) => b.userTraits)).toEqual([['y'], null]);
  });

  it('gives false for another status', async () => {
    const { user, screening } = await openedScreening();
    // 201 is success for openSession but not for postChoice, which accepts 200 alone.
    servers().recorder.fail('POST /api/sessions/:sessionId/choices', { status: 201 });
    expect(await postChoice(screening, user, group([{ id: 'a', traits: [] }]), 'a')).toBe(false);
  });
});

describe('finishSession', () => {
  it('finishes once, and no choice is sent after it', async () => {
    const { user, screening } = await openedScreening();
    // Kept before finishing, because the screening's own id is 0 by the time the path is checked.
    const sessionId = screening.sessionId;

    expect(await finishSession(screening, user)).toBe(true);
    expect(screening.sessionId).toBe(0);
    const request = receivedRequest(servers(), 'POST /api/sessions/:sessionId/finish');
    expect(request.path).toBe(`/api/sessions/${sessionId}/finish`);
    // No body is sent, though the Content-Type header still is.
    expect(request.body).toBe('');
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });

    expect(await finishSession(screening, user)).toBe(false);
    expect(await postChoice(screening, user, group([{ id: 'a', traits: [] }]), 'a')).toBe(false);
    // Only the first finish reached the server; the second one and the choice both stopped at the
    // id of 0.
    expect(servers().recorder.requests()).toHaveLength(1);
    // The choice is logged although it is not sent, because postChoice writes its line before it
    // looks at the id. The two trace lines of the finish request are filtered out.
    expect(logs.dev.filter((line) => !line.startsWith('HTTPREQUEST'))).toEqual([
      'session close',
      'session closed already',
      'session add choice',
    ]);
  });

  it('zeroes the id before sending, so a choice made meanwhile is not sent', async () => {
    const { user, screening } = await openedScreening();
    // Deliberately not awaited: finishSession runs up to its first await at once, and by then the
    // id is already 0. Were the id cleared only after the answer, the choice on the next line
    // would still be sent.
    const finishing = finishSession(screening, user);
    expect(await postChoice(screening, user, group([{ id: 'a', traits: [] }]), 'a')).toBe(false);
    await finishing;
    expect(servers().recorder.requests('POST /api/sessions/:sessionId/choices')).toHaveLength(0);
  });
});

describe('fetchScreeningStats', () => {
  it('reads the statistics with the session id', async () => {
    const { user, screening } = await openedScreening();
    const stats = await fetchScreeningStats(user, screening);

    const request = receivedRequest(servers(), 'GET /api/sessions/:sessionId/statistics');
    expect(appHeaders(request.headers)).toEqual({
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
    expect(stats).toMatchObject({
      sessionId: screening.sessionId,
      numberOfChoices: screeningStatistics.numberOfChoices,
    });
    // The statistics are put into the message as text, so this also depends on how ScreeningStats
    // turns itself into a string.
    expect(logs.debug).toEqual([`fetched screening stats: ${stats}`]);
  });

  it('gives none without a session and sends nothing', async () => {
    expect(await fetchScreeningStats(localDeviceUser(servers()), newScreening())).toBeNull();
    expect(servers().recorder.requests()).toHaveLength(0);
  });

  // The two cases stop at different checks, the status and the parsed answer, but end in the same
  // error, so a caller cannot tell them apart.
  it.each([
    ['another status', { status: 404 }],
    ['the JSON null', { body: 'null' }],
  ])('fails for %s', async (_name, failure) => {
    const { user, screening } = await openedScreening();
    servers().recorder.fail('GET /api/sessions/:sessionId/statistics', failure);
    await expect(fetchScreeningStats(user, screening)).rejects.toThrow(
      new Error('Failed to fetch screening statistics.'),
    );
  });
});

describe('postRating', () => {
  // Builds statistics without fetching them, since postRating needs only the session id they
  // carry.
  const statsFor = (sessionId: number) => ScreeningStats.fromJson(sessionId, screeningStatistics);

  it('sends the rating as a real for the session of the statistics', async () => {
    const { user, screening } = await openedScreening();
    expect(await postRating(statsFor(screening.sessionId), user, 5)).toBe(true);

    const request = receivedRequest(servers(), 'POST /api/sessions/:sessionId/ratings');
    expect(request.path).toBe(`/api/sessions/${screening.sessionId}/ratings`);
    // Compared as raw text, because after parsing 5.0 and 5 would be the same number.
    expect(request.body).toBe('{"rating":5.0}');
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${user.token}`,
      'user-agent': TEST_USER_AGENT,
    });
  });

  it('fails on any status but 200', async () => {
    const { user, screening } = await openedScreening();
    servers().recorder.fail('POST /api/sessions/:sessionId/ratings', { status: 201 });
    await expect(postRating(statsFor(screening.sessionId), user, 4)).rejects.toThrow(
      new Error('Failed to update rating.'),
    );
  });
});
