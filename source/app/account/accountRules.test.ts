/*
 * Runs checkDisplay over a table of popups and compares the result with the expected display. The
 * rows cover the three kinds of result, including a "webview" popup whose data has no url and so
 * must not open the overlay.
 */
import type { FilterPopup, PopupModal } from '@/store/types';

import { checkDisplay } from './accountRules';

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
