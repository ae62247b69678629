/*
 * Plays scripted event sequences through stepList and compares the final model with the fields
 * each row names. Rows need no ticket counting: run gives a reply the ticket the model holds at
 * that moment, or one less for a stale reply. One case calls stepList directly, to leave out the
 * page size that run passes.
 */
import { describe, expect, it } from 'vitest';
import { canLoadMore, newListModel, stepList, type ListEvent, type ListModel } from './listModel';

type Step = ListEvent<string> | 'stale-entries' | 'stale-failed';

/**
 * Runs the steps on a new list of pages of two. A reply answers the request in flight;
 * a stale one the request before it.
 */
function run(steps: Step[], pageSize = 2): ListModel<string> {
  let model = newListModel<string>();
  for (const step of steps) {
    // Reload, an accepted more, drop, clear and forget each raise the ticket by one, so one less
    // is the request before. In reload, drop, 'stale-entries' the ticket goes to 1, then 2, and
    // the reply carries 1, which stepList ignores.
    const stale = model.ticket - 1;
    let event: ListEvent<string>;
    if (step === 'stale-entries') event = { type: 'entries', ticket: stale, entries: ['x'] };
    else if (step === 'stale-failed') event = { type: 'failed', ticket: stale };
    else event = 'ticket' in step ? { ...step, ticket: model.ticket } : step;
    model = stepList(model, event, pageSize);
  }
  return model;
}

const reload = { type: 'reload' } as const;
const more = { type: 'more' } as const;
const drop = { type: 'drop' } as const;
const clear = { type: 'clear' } as const;
const forget = { type: 'forget' } as const;
const failed = { type: 'failed', ticket: 0 } as const;
/**
 * run overwrites the 0 here and in failed with the current ticket; a test that calls stepList
 * itself has to set the ticket.
 */
const entries = (...items: string[]) => ({ type: 'entries', ticket: 0, entries: items }) as const;

describe('list states', () => {
  // With pages of two, one entry is a short page and ends the list. In 'the next page added', 'a'
  // and 'b' fill page 1, more asks for page 2, and 'c' is appended. Where a row expects ticket 1
  // after more, it proves that no second request began.
  it.each<[string, Step[], Partial<ListModel<string>>]>([
    ['a new list', [], { state: 'idle', items: [] }],
    ['a first load', [reload], { state: 'loading', asking: 1 }],
    ['a full first page', [reload, entries('a', 'b')], { state: 'loaded', items: ['a', 'b'], finished: false }],
    ['a short first page', [reload, entries('a')], { state: 'loaded', items: ['a'], finished: true }],
    ['an empty reply', [reload, entries()], { state: 'empty', items: [] }],
    ['a refused first load', [reload, failed], { state: 'failed', items: [] }],
    ['a refused reload over cards', [reload, entries('a'), reload, failed], { state: 'failed', items: ['a'] }],
    ['a reload while loaded', [reload, entries('a'), reload], { state: 'loading', items: ['a'], asking: 1 }],
    ['a reload replacing the cards', [reload, entries('a'), reload, entries('b')], { state: 'loaded', items: ['b'] }],
    ['the next page', [reload, entries('a', 'b'), more], { state: 'loading', asking: 2, items: ['a', 'b'] }],
    ['the next page added', [reload, entries('a', 'b'), more, entries('c')], { items: ['a', 'b', 'c'], page: 2 }],
    ['a refused next page', [reload, entries('a', 'b'), more, failed], { state: 'loaded', page: 1, items: ['a', 'b'] }],
    ['no next page after a short one', [reload, entries('a'), more], { state: 'loaded', ticket: 1 }],
    ['no next page while loading', [reload, more], { asking: 1, ticket: 1 }],
    [
      'a first page after more pages',
      [reload, entries('a', 'b'), more, entries('c', 'd'), reload, entries('e')],
      {
        items: ['e'],
        page: 1,
      },
    ],
    ['a reply after a hide', [reload, drop, 'stale-entries'], { state: 'idle', items: [] }],
    ['a refusal after a hide', [reload, entries('a'), reload, drop, 'stale-failed'], { state: 'loaded', items: ['a'] }],
    ['an older reply after a newer request', [reload, reload, 'stale-entries'], { state: 'loading', items: [] }],
    [
      'a hide during a next page',
      [reload, entries('a', 'b'), more, drop, 'stale-entries'],
      {
        state: 'loaded',
        page: 1,
        items: ['a', 'b'],
      },
    ],
    ['a logout', [reload, entries('a'), clear], { state: 'empty', items: [] }],
    ['a reply after a logout', [reload, clear, 'stale-entries'], { state: 'empty', items: [] }],
    ['another login', [reload, entries('a'), forget], { state: 'idle', items: [], page: 0 }],
    ['a reply after another login', [reload, forget, 'stale-entries'], { state: 'idle', items: [] }],
  ])('%s', (_, steps, expected) => {
    // Only the named fields are compared, but an items array has to match in full, length
    // included.
    expect(run(steps)).toMatchObject(expected);
  });

  it('should take one reply as the whole list when not paged', () => {
    // No page size is passed, so it defaults to 0 and two entries finish the list. Ticket 1 is
    // what the first reload made of 0.
    const model = stepList(stepList(newListModel<string>(), reload), { ...entries('a', 'b'), ticket: 1 });
    expect(model).toMatchObject({ state: 'loaded', finished: true });
    expect(canLoadMore(model)).toBe(false);
  });
});
