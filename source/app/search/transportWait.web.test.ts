// The web build's transport request, which waits for the hotel block's first pictures.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API, type HttpResponse } from './API';
import { pictureDone, picturesShown, picturesWaitMs } from './transportWait.web';
import { useContentBlocks } from './useContentBlocks';

// The hook as the web build imports it.
jest.mock('./transportWait', () => jest.requireActual('./transportWait.web'));

afterEach(() => jest.useRealTimers());

describe('picturesShown', () => {
  test('settles at once for drawn pictures or none, else when the last is drawn', async () => {
    const done = jest.fn();
    // The record of drawn pictures belongs to the module and lasts for the whole run, so each test
    // needs addresses that no other test has marked as done.
    const [a, b] = ['https://img.site.test/s-a.png', 'https://img.site.test/s-b.png'];
    await picturesShown([]);
    pictureDone(a);
    await picturesShown([a]);
    void picturesShown([a, b]).then(done);
    // A short real wait gives a wrongly settled promise time to run its callback, and stays far
    // below the 3000 ms limit.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).not.toHaveBeenCalled();
    pictureDone(b);
    await waitFor(() => expect(done).toHaveBeenCalled());
  });

  test('a picture never drawn holds it back no longer than the limit', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void picturesShown(['https://img.site.test/never.png']).then(done);
    // At 2999 ms the promise must still be pending; the one further millisecond reaches the limit
    // and settles it.
    await jest.advanceTimersByTimeAsync(picturesWaitMs - 1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

test("the transport request waits until the hotel block's first pictures are drawn", async () => {
  const card = (img: string) => ({ img, title: img, text: '', link: '' });
  // Different addresses from those above, so these start out as not yet drawn.
  const [first, second, later] = ['a', 'b', 'later'].map((n) => `https://img.site.test/w-${n}.png`);
  const hotel = [
    {
      main_title: 'Pictures',
      items: [
        { type: 'two-columns', data: [card(first), card(''), card(second)] },
        // Not among the first pictures: never waited for.
        { type: 'list', data: [card(later)] },
      ],
    },
  ];
  const flights = [{ main_title: 'Flights', items: [] }];
  // The address decides the answer: one containing `/hotel?` gets the hotel block, any other the
  // flight block.
  const get = jest.spyOn(API, 'get').mockImplementation((url): Promise<HttpResponse> =>
    Promise.resolve({
      status: 200,
      headers: {},
      config: { method: 'get', url },
      data: url.includes('/hotel?') ? hotel : flights,
    }),
  );
  const kinds = () => get.mock.calls.map(([url]) => /\/(\w+)\?bd=/.exec(url)?.[1]);
  try {
    const hook = renderHook(() => useContentBlocks());
    act(() => {
      void hook.result.current.getBlocks('fr');
    });
    await waitFor(() => expect(hook.result.current.hotelBlock?.main_title).toBe('Pictures'));
    pictureDone(first);
    // One of the two pictures is still missing. The 100 ms pause is long enough for a request sent
    // too early to show up, and too short for the time limit to let it through.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(kinds()).toEqual(['hotel']);
    // A picture that fails to load counts as done too: the card reports either.
    pictureDone(second);
    // The card with an empty `img` is never reported, so this also shows that it is not waited
    // for.
    await waitFor(() => expect(hook.result.current.flightBlock?.main_title).toBe('Flights'));
    expect(kinds()).toEqual(['hotel', 'transport']);
  } finally {
    get.mockRestore();
  }
});
