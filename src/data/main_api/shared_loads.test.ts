/*
 * Checks when owners share one request and when a new one is sent, by counting the calls that
 * reach a hand-driven sender. The loads and the clock are module state, so each test resets them
 * first. Answers are released by index, in the order the requests were sent.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';
import { AHEAD_ANSWER_MS, fetchingAhead, newLoadRound, resetSharedLoads, sharedLoad } from './shared_loads';

/** An answer of `status`: a JSON object within 200 to 299, unless `text` says the body was not JSON. */
const answer = (status: number, text?: string) =>
  new ApiResponse({
    status,
    headers: {},
    body: text ?? (status < 300 ? {} : null),
    bodyText: text ?? String(status),
    error: null,
  });

/** A sender that counts its requests and answers each when the test says so. */
function sender() {
  const pending: ((response: ApiResponse) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const send = () =>
    new Promise<ApiResponse>((resolve, reject) => {
      pending.push(resolve);
      failures.push(reject);
    });
  return {
    send,
    // A getter, so that each read gives the count so far; a plain property would stay at 0.
    get sent() {
      return pending.length;
    },
    answer: (index: number, status = 200, text?: string) => pending[index](answer(status, text)),
    fail: (index: number) => failures[index](new Error('dropped')),
  };
}

/**
 * Resolves in a later task, after the promise callbacks that stamp a load as settled or forget it
 * have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('shared loads', () => {
  it('share a request under way, and send again once it is in', async () => {
    resetSharedLoads();
    const s = sender();
    const first = sharedLoad('a', s.send);
    const second = sharedLoad('a', s.send);
    sharedLoad('b', s.send);
    expect(s.sent).toBe(2);
    s.answer(0);
    expect(await second).toBe(await first);
    await settled();
    sharedLoad('a', s.send);
    expect(s.sent).toBe(3);
  });

  it('keep an answer fetched ahead for the owners that come within its time, and not a failed one', async () => {
    let now = 1000;
    resetSharedLoads(() => now);
    const s = sender();
    // The four requests start before any wait, while the fetching-ahead depth is raised, so all
    // are marked as ahead and take indexes 0 to 3.
    fetchingAhead(() => {
      sharedLoad('good', s.send);
      sharedLoad('bad', s.send);
      sharedLoad('dropped', s.send).catch(() => undefined);
      sharedLoad('not JSON', s.send);
    });
    s.answer(0);
    s.answer(1, 500);
    s.fail(2);
    s.answer(3, 200, '<html>');
    await settled();
    now += AHEAD_ANSWER_MS - 1;
    expect((await sharedLoad('good', s.send)).status).toBe(200);
    expect((await sharedLoad('good', s.send)).status).toBe(200);
    sharedLoad('bad', s.send);
    sharedLoad('dropped', s.send);
    sharedLoad('not JSON', s.send);
    // Four sent ahead plus three sent again; both asks for the good answer were met by the kept
    // one.
    expect(s.sent).toBe(7);
    // The answer settled at 1000 and the clock now reads 11000: an age of exactly the limit is
    // already too old.
    now += 1;
    sharedLoad('good', s.send);
    expect(s.sent).toBe(8);
  });

  it('hand out no answer fetched ahead after a reload the customer asked for, but join one under way', async () => {
    resetSharedLoads();
    const s = sender();
    fetchingAhead(() => sharedLoad('in', s.send));
    s.answer(0);
    await settled();
    fetchingAhead(() => sharedLoad('under way', s.send));
    newLoadRound();
    sharedLoad('in', s.send);
    sharedLoad('under way', s.send);
    // The settled load was dropped and sent again, making two, while the one under way was joined
    // and counts once.
    expect(s.sent).toBe(3);
  });
});
