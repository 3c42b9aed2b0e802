import type { FilterPopup, PopupModal } from '@/store/popup';

import { accountDepth, type AccountKey, checkDisplay } from './accountRules';

const page = { url: 'https://www.site.test/rewards?mode=app&lang=en', title: 'Quillora Rewards' };

test.each<[string, FilterPopup | null, ReturnType<typeof checkDisplay>]>([
  ['no record: the sub-screen', null, { kind: 'subScreen' }],
  [
    'a page record: the overlay with its page',
    { modal: 'webview', data: page },
    { kind: 'overlay', page },
  ],
  ['a search popup: nothing', { modal: 'occupation', data: null }, { kind: 'nothing' }],
  // No screen writes an empty modal; the type lets it through only by a cast.
  [
    'a record with an empty modal: nothing',
    { modal: '' as PopupModal, data: null },
    { kind: 'nothing' },
  ],
  [
    'a page record without an address: nothing',
    { modal: 'webview', data: { title: 'FAQS' } },
    { kind: 'nothing' },
  ],
])('%s', (_case, popup, expected) => {
  // Compares by structure, so the page need not be the same object as the popup's data.
  expect(checkDisplay(popup)).toEqual(expected);
});

// The account tab's share of the browser's history on the web: one entry per back press that
// leads towards the menu.
test.each<[AccountKey, number]>([
  ['menu', 0],
  ['settings', 1],
  ['help', 1],
  ['language', 2],
  ['currency', 2],
])('%s is %i back presses from the menu', (key, presses) => {
  expect(accountDepth(key)).toBe(presses);
});
