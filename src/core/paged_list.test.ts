/*
 * Drives PagedList with a hand-operated backend, so each case decides when an answer lands and
 * whether it fails. Loads start without being awaited and their requests queue up; release then
 * settles the oldest one and waits until the list has taken it in. The cases cover paging to the
 * end, retry after a failure, answers made stale by a reset, overlapping loads and the skip of a
 * page already applied.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageResult } from './paged_list';

/** A backend of pages 0 to 2 of two numbers each, whose answers the test releases one by one. */
function pages() {
  const asked: number[] = [];
  // Requests leave this queue in the order they were asked, so a test that starts several loads
  // must release them in that same order.
  const pending: { page: number; settle: (fail?: boolean) => void }[] = [];
  const list = new PagedList<number, number>({
    fetch: (page) =>
      new Promise<number>((resolve, reject) => {
        asked.push(page);
        pending.push({
          page,
          settle: (fail) => (fail ? reject(new Error(`page ${page} failed`)) : resolve(page)),
        });
      }),
    append: (page, shown): PageResult<number> => ({
      list: [...shown, page * 2, page * 2 + 1],
      hasMore: page < 2,
    }),
  });
  const release = async (fail = false) => {
    pending.shift()?.settle(fail);
    // A zero timeout runs after the waiting promise callbacks, so the load has applied or dropped
    // the answer before the test reads the list.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { list, asked, release };
}

describe('PagedList', () => {
  it('appends page after page until none follows, one load at a time', async () => {
    const { list, asked, release } = pages();
    void list.loadMore();
    // The first call sets loading before it returns, so this one is skipped without a fetch and
    // page 0 is asked once.
    void list.loadMore();
    expect([asked, list.loading]).toEqual([[0], true]);
    await release();
    // Page 2 answers with hasMore false (2 < 2), so the loadMore after these two rounds resolves
    // without a release.
    for (const _ of [1, 2]) {
      void list.loadMore();
      await release();
    }
    expect(await list.loadMore()).toBe('skipped');
    expect([list.items, list.hasMore, list.lastPage, list.loading]).toEqual([
      [0, 1, 2, 3, 4, 5],
      false,
      2,
      false,
    ]);
  });

  it('keeps the list after a failed page, and asks for the same page again', async () => {
    const { list, asked, release } = pages();
    void list.loadMore();
    await release();
    const failing = list.loadMore();
    await release(true);
    expect(await failing).toBe('failed');
    expect([list.items, list.lastPage, list.failure]).toEqual([[0, 1], 0, new Error('page 1 failed')]);
    // The failure left lastPage at 0 and cleared loading, so loadMore computes 0 + 1 and asks for
    // page 1 again.
    void list.loadMore();
    await release();
    expect([asked, list.items, list.failure]).toEqual([[0, 1, 1], [0, 1, 2, 3], null]);
  });

  it('drops an answer, or a failure, asked for before a reset', async () => {
    const { list, release } = pages();
    const old = list.load(0);
    // load, unlike loadMore, does not check loading, which is what lets these requests overlap.
    const oldFailure = list.load(1);
    list.reset();
    const fresh = list.load(0);
    await release();
    await release(true);
    await release();
    expect([await old, await oldFailure, await fresh]).toEqual(['stale', 'stale', 'applied']);
    expect([list.items, list.failure]).toEqual([[0, 1], null]);
  });

  it('appends a page to what is shown when it lands, not to what was shown when it was asked for', async () => {
    const { list, release } = pages();
    void list.load(0);
    // Asked while the list is still empty; had the list been captured here, page 1 would land as
    // [2, 3] and lose page 0.
    void list.load(1);
    await release();
    await release();
    expect(list.items).toEqual([0, 1, 2, 3]);
  });

  it('skips the page applied last when asked to', async () => {
    const { list, asked, release } = pages();
    void list.load(0);
    await release();
    expect(await list.load(0, { skipApplied: true })).toBe('skipped');
    expect(asked).toEqual([0]);
  });
});
