/*
 * Checks the two decisions behind the paged approvals list: how a requested page is loaded, and
 * whether page 1 is fetched again once decisions have emptied the list. Both functions are pure,
 * so each case passes a small list state and compares the answer, with no store or server
 * involved.
 */
import { pageLoad, reloadsAfterDecision } from './approvalPaging';

const leave = { id: 1 };

describe('loading a page of the approvals', () => {
  // Page 4 with lastPage 3 and nextPage 4 sends nothing, as 3 >= 4 is false; page 1 with the same
  // state still refreshes, because the page number is tested first.
  it.each<
    [
      string,
      number,
      { nextPage: number; lastPage: number; fetching: boolean },
      ReturnType<typeof pageLoad>,
    ]
  >([
    ['page 1 refreshes the list', 1, { nextPage: 1, lastPage: 1, fetching: false }, 'refresh'],
    [
      'page 1 refreshes even past the last page',
      1,
      { nextPage: 4, lastPage: 3, fetching: false },
      'refresh',
    ],
    ['a reported page loads more', 2, { nextPage: 2, lastPage: 3, fetching: false }, 'more'],
    ['the last page loads more', 3, { nextPage: 3, lastPage: 3, fetching: false }, 'more'],
    ['past the last page nothing is sent', 4, { nextPage: 4, lastPage: 3, fetching: false }, null],
    [
      'a second call while a page is on its way sends nothing',
      2,
      { nextPage: 2, lastPage: 3, fetching: true },
      null,
    ],
  ])('%s', (_, page, list, load) => {
    expect(pageLoad(page, list)).toBe(load);
  });
});

describe('after a decision', () => {
  // With currentPage 0 and lastPage 1 the list is empty and 0 < 1 holds, so only the currentPage
  // >= 1 condition prevents a reload before the first page has arrived.
  it.each<[string, { data: object[]; currentPage: number; lastPage: number }, boolean]>([
    [
      'an empty list with pages left loads page 1 again',
      { data: [], currentPage: 1, lastPage: 3 },
      true,
    ],
    [
      'an empty list after the last page stays empty',
      { data: [], currentPage: 3, lastPage: 3 },
      false,
    ],
    ['an empty list of one page stays empty', { data: [], currentPage: 1, lastPage: 1 }, false],
    ['rows left: nothing is loaded', { data: [leave], currentPage: 1, lastPage: 3 }, false],
    ['before any page: nothing is loaded', { data: [], currentPage: 0, lastPage: 1 }, false],
  ])('%s', (_, list, reloads) => {
    expect(reloadsAfterDecision(list)).toBe(reloads);
  });
});
