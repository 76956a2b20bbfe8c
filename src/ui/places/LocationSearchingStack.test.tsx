/*
 * Drives the place search and the map screen from a small caller app, with the real maps client
 * talking over HTTP to a test server. Two clocks run side by side: the screens' timers move only
 * when a test advances them, while the server answers in real time, so tests advance the fake
 * clock and then wait with `until` or `answered`. Requests and client calls are recorded in shared
 * arrays emptied before each test, and gates hold back chosen answers to force an order.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { Alert } from 'react-native';

import { mapsTarget, startMapsServer, takeNodeFetch } from '@/core/testing/MapsTestServer';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';

import { callerNavigation, PlaceCallerTestApp } from '../testing/PlaceCallerTestApp';

takeNodeFetch();
// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);

// The screens call the real maps client; each call's answer is kept so that a test can wait until
// the screen has had it, also when the screen shows nothing of it.
type MapsCall = { name: string; args: unknown[]; answer: Promise<unknown> };
/**
 * The factory below is lifted above this line; Jest lets it refer to an outer variable only when
 * the name starts with `mock`. The array is first touched when a screen makes a call, by which
 * time it exists.
 */
const mockCalls: MapsCall[] = [];
jest.mock('@/core/api/MapServices', () => {
  const actual = jest.requireActual('@/core/api/MapServices');
  const watched =
    (name: string) =>
    (...args: unknown[]) => {
      // The screen gets the very promise that is recorded, so waiting for it here neither repeats
      // nor changes the call.
      const answer = actual[name](...args);
      mockCalls.push({ name, args, answer });
      return answer;
    };
  return {
    ...actual,
    getGeocoderResult: watched('getGeocoderResult'),
    getPlaceAutocomplete: watched('getPlaceAutocomplete'),
    getPlaceDetails: watched('getPlaceDetails'),
  };
});

/** Waits until the screen has taken the answer of that call (its own handler runs first). */
async function answered(call: MapsCall | undefined): Promise<void> {
  if (!call) throw new Error('No such call was made.');
  // A rejected answer counts as taken too: the catch keeps a failed call from ending the test, and
  // `act` lets the resulting state updates finish.
  await act(async () => {
    await call.answer.catch(() => undefined);
  });
}

/**
 * Keeps the order in which the calls were made, so index 0 is the oldest even when its answer
 * comes last.
 */
const calls = (name: string) => mockCalls.filter((call) => call.name === name);

// Timeouts of the test itself run on the real clock; the screens' debounce runs on the fake one.
const realSetTimeout = globalThis.setTimeout;

/**
 * The current position at the start of every test, and so the centre of the first search.
 */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };
const RUSSIAN_MARKET_ADDRESS = 'Russian Market, St. 155, Phnom Penh, Cambodia';
const WAT_PHNOM = { latitude: 11.5763, longitude: 104.9231 };
/**
 * A point for which the geocoder finds nothing.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const DELTAS = { latitudeDelta: 0.00922, longitudeDelta: 0.00461 };

let server: FastifyInstance;
/**
 * Holds the decoded URLs, so expectations can be written with plain spaces and commas.
 */
const requested: string[] = [];
/** Requests whose URL contains a key wait until the test opens that gate. */
const gates = new Map<string, Promise<void>>();

/**
 * `match` is looked for in the raw URL, unlike the decoded entries of `requested`, so a comma has
 * to be written as %2C. The test has to call the returned function to let the held answers go.
 */
function hold(match: string): () => void {
  let open = () => undefined as void;
  gates.set(
    match,
    new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `open` is already the real resolver when `hold`
      // returns.
      open = resolve;
    }),
  );
  return () => {
    // Later requests find no gate; those already waiting hold the promise itself and go on when it
    // resolves.
    gates.delete(match);
    open();
  };
}

beforeAll(async () => {
  server = await startMapsServer((maps) =>
    maps.addHook('onRequest', async (request) => {
      // Recorded before the gate is awaited, so a test can see that a request has arrived while
      // its answer is still held back.
      requested.push(decodeURIComponent(request.url));
      for (const [match, gate] of gates) if (request.url.includes(match)) await gate;
    }),
  );
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

let alert: jest.SpyInstance;
beforeEach(() => {
  // The server and the client share this process and need real `nextTick` and `setImmediate` to
  // make progress, and `until` measures its deadline with the real `Date`. `setTimeout` is faked,
  // which puts the debounce under the test's control.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime', 'Date'],
  });
  // Emptied in place, because the server hook and the mocked client keep hold of these same
  // arrays.
  requested.length = 0;
  mockCalls.length = 0;
  gates.clear();
  setCurrentPosition(MONUMENT);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/** Waits, on the real clock, until the expectation holds (the maps server answers over HTTP). */
async function until(expectation: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      // Past the deadline the expectation's own error is thrown, so the failure tells what was
      // missing and not merely that time ran out.
      if (Date.now() > deadline) throw error;
    }
    await act(async () => {
      // The real pause gives the HTTP exchange time to go on. Advancing by 0 then runs fake timers
      // that are already due without bringing a pending debounce any closer.
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      jest.advanceTimersByTime(0);
    });
  }
}

const autocompleteAsked = () => requested.filter((url) => url.includes('place/autocomplete/json'));
/**
 * Reads the search text back out of each recorded URL: '...?input=Olymp&key=...' gives 'Olymp'.
 */
const inputsAsked = () =>
  autocompleteAsked().map((url) => new URLSearchParams(url.split('?')[1]).get('input'));

function renderCaller() {
  const onCallback = jest.fn();
  render(<PlaceCallerTestApp onCallback={onCallback} />);
  return onCallback;
}

/** The route names of the tree, nested stacks in brackets. */
function tree(state = callerNavigation.getRootState() as NavigationState): string {
  // Calls itself for a route with a nested state, giving for example
  // 'Caller,LocationSearchingStack[LocationSelectionScreen]'. Comparing the whole string also
  // catches a screen left behind in a stack.
  return state.routes
    .map((route) => (route.state ? `${route.name}[${tree(route.state as NavigationState)}]` : route.name))
    .join(',');
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    jest.advanceTimersByTime(0);
  });
}

const input = () => screen.getByTestId('PlacesAutocomplete.input');

/**
 * Changes the text without moving the fake clock, so the debounce is still pending afterwards.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(input(), text);
  });
}

/**
 * Types and then lets the full 200 ms of the debounce pass, so the request is on its way but not
 * yet answered.
 */
async function search(text: string) {
  await type(text);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

const row = (text: string) => screen.getByText(text);

async function choose(text: string) {
  await act(async () => {
    fireEvent.press(row(text));
  });
}

/**
 * Plays the event of a map that has come to rest; its centre is the point under the pin.
 */
function restMapAt(position: { latitude: number; longitude: number }) {
  fireEvent(screen.getByTestId('LocationSelectionScreen.map'), 'regionChangeComplete', {
    ...position,
    ...DELTAS,
  });
}

const address = () => screen.getByTestId('LocationSelectionScreen.address');

describe('place search from a caller', () => {
  it('hands back one Place named by the main text, at the details position, and closes the search', async () => {
    const onCallback = renderCaller();
    await press('caller.search');
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByText('Set Location On Map')).toBeTruthy();

    await search('Olympic');
    await until(() => expect(row('Olympic Stadium')).toBeTruthy());
    expect(row('Olympic Market')).toBeTruthy();
    // A double tap fetches the details once and hands back once.
    await choose('Olympic Stadium');
    await choose('Olympic Stadium');
    await until(() => expect(onCallback).toHaveBeenCalled());

    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledWith({
      formattedAddress: 'Olympic Stadium',
      location: { latitude: 11.5589, longitude: 104.9116 },
      googleSearchObj: expect.objectContaining({ place_id: 'pp-olympic-stadium' }),
    });
    // Comparing the whole list, not just one entry, proves that the second tap sent no further
    // request.
    expect(requested.filter((url) => url.includes('place/details/json'))).toEqual([
      '/maps/api/place/details/json?place_id=pp-olympic-stadium&fields=formatted_address,geometry&key=sandbox-maps-key',
    ]);
    expect(tree()).toBe('Caller');
    expect(screen.getByTestId('caller.place').props.children).toBe('Drop-off: Olympic Stadium');
  });

  it('asks around the current position, limited to Cambodia and 100 km, and follows a new fix', async () => {
    renderCaller();
    await press('caller.search');
    await search('Russian Market');
    await until(() => expect(row('Russian Market')).toBeTruthy());
    // The position changes while the search is open. The second request must carry 11.5763,
    // 104.9231, which shows that the position is read for each request and not once on opening.
    setCurrentPosition(WAT_PHNOM);
    await type('Russian');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await until(() => expect(autocompleteAsked()).toHaveLength(2));
    expect(autocompleteAsked()).toEqual([
      '/maps/api/place/autocomplete/json?input=Russian Market&key=sandbox-maps-key&language=en' +
        '&components=country:kh&radius=100000&strictbounds=true&location=11.5564, 104.9282',
      expect.stringMatching(/input=Russian&.*&location=11\.5763, 104\.9231$/),
    ]);
  });

  it('starts with the text of the place chosen before', async () => {
    renderCaller();
    // A place is first chosen on the map, so that the caller has one to start the search with.
    await press('caller.map');
    restMapAt(RUSSIAN_MARKET);
    await until(() => expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS));
    await press('LocationSelectionScreen.confirm');
    await press('caller.search');
    expect(input().props.value).toBe('Russian Market, St. 155, Phnom Penh, Cambodia');
    // The text filled in at the start is well over two characters, yet by itself it asks for
    // nothing.
    expect(autocompleteAsked()).toEqual([]);
  });

  it('asks nothing below two characters, and only once typing has paused for 200 ms', async () => {
    renderCaller();
    await press('caller.search');
    await type('O');
    // Five times the debounce, so it is the length of the text and not the timing that holds the
    // request back.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(autocompleteAsked()).toEqual([]);

    for (const typed of ['Ol', 'Oly', 'Olym', 'Olymp']) {
      await type(typed);
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
    }
    // Each pause of 150 ms is shorter than 200, so every new text restarts the wait. After 'Olymp'
    // 150 + 49 = 199 ms have passed and nothing is asked; the next millisecond sends the one
    // request.
    await act(async () => {
      jest.advanceTimersByTime(49);
    });
    expect(autocompleteAsked()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await until(() => expect(row('Olympic Market')).toBeTruthy());
    expect(inputsAsked()).toEqual(['Olymp']);
  });

  it('shows only the answer to the latest text, however late an older one comes', async () => {
    renderCaller();
    await press('caller.search');
    // The closing `&` limits the gate to the exact text 'Olym'; without it the request for
    // 'Olympic Mar' would be held as well.
    const release = hold('input=Olym&');
    await search('Olym');
    // The older request has to reach the server before the text changes, or there would be no late
    // answer to drop.
    await until(() => expect(inputsAsked()).toEqual(['Olym']));
    await search('Olympic Mar');
    await until(() => expect(row('Olympic Market')).toBeTruthy());
    release();
    await answered(calls('getPlaceAutocomplete')[0]);
    // Both names would fit 'Olym' but not 'Olympic Mar', so either one on screen would mean the
    // late answer had replaced the newer one.
    expect(screen.queryByText('Olympia Mall')).toBeNull();
    expect(screen.queryByText('Olympic Stadium')).toBeNull();
  });

  it('stays open when a chosen place has no details', async () => {
    const onCallback = renderCaller();
    await press('caller.search');
    await search('Olympic');
    await until(() => expect(row('Olympic Stadium')).toBeTruthy());
    // The address is changed only once the results are shown, so the search succeeds and just the
    // details call fails. `mapsTarget` is shared with the other tests, hence the `finally` that
    // puts it back.
    await act(async () => {
      mapsTarget.url = mapsTarget.url.replace('/maps/api/', '/gone/');
    });
    try {
      await choose('Olympic Stadium');
      await answered(calls('getPlaceDetails')[0]);
    } finally {
      mapsTarget.url = mapsTarget.url.replace('/gone/', '/maps/api/');
    }
    expect(onCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId('SearchPlaceLocationScreen')).toBeTruthy();
  });
});

describe('choosing on the map', () => {
  it('refuses Confirm until a place is known, then hands back the address of the point under the pin', async () => {
    const onCallback = renderCaller();
    await press('caller.map');
    expect(address()).toHaveTextContent('Searching...');
    // The map has not come to rest yet, so there is no place to hand back and the screen has to
    // stay open.
    await press('LocationSelectionScreen.confirm');
    expect(alert).toHaveBeenCalledWith(
      expect.any(String),
      'Region has not been selected. Please move map a bit',
      expect.any(Array),
      expect.anything(),
    );
    expect(tree()).toBe('Caller,LocationSearchingStack[LocationSelectionScreen]');

    // Far (1.8 km) from the start point, still the point under the pin is geocoded.
    restMapAt(RUSSIAN_MARKET);
    await until(() => expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS));
    // A double tap: both presses land before the screen has closed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('LocationSelectionScreen.confirm'));
      fireEvent.press(screen.getByTestId('LocationSelectionScreen.confirm'));
    });

    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledWith({
      formattedAddress: 'Russian Market, St. 155, Phnom Penh, Cambodia',
      location: RUSSIAN_MARKET,
    });
    expect(tree()).toBe('Caller');
  });

  it('keeps the latest rest: a slow answer for an earlier rest is dropped', async () => {
    const onCallback = renderCaller();
    await press('caller.map');
    const release = hold(`latlng=${WAT_PHNOM.latitude}%2C${WAT_PHNOM.longitude}`);
    restMapAt(WAT_PHNOM);
    // The first request must be waiting at its gate before the map moves on. The count of one also
    // shows that opening the map had asked for nothing.
    await until(() => expect(requested).toHaveLength(1));
    restMapAt(RUSSIAN_MARKET);
    await until(() => expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS));
    release();
    // Index 0 is the held call for Wat Phnom, made before the one whose address is now shown.
    await answered(calls('getGeocoderResult')[0]);
    expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS);
    await press('LocationSelectionScreen.confirm');
    expect(onCallback).toHaveBeenCalledWith(expect.objectContaining({ location: RUSSIAN_MARKET }));
  });

  it('keeps the last address where nothing is found', async () => {
    const onCallback = renderCaller();
    await press('caller.map');
    restMapAt(RUSSIAN_MARKET);
    await until(() => expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS));
    restMapAt(BANGKOK);
    // Index 1 is the rest over Bangkok. Its empty answer changes nothing on screen, so only
    // waiting for the call itself shows that it has been handled.
    await answered(calls('getGeocoderResult')[1]);
    expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS);
    await press('LocationSelectionScreen.confirm');
    // Address and location stay a pair: the earlier point is handed back although the map now
    // rests elsewhere.
    expect(onCallback).toHaveBeenCalledWith(expect.objectContaining({ location: RUSSIAN_MARKET }));
  });
});

describe('switching between search and map', () => {
  it('search, map row, Confirm: closes both place screens and calls back once', async () => {
    const onCallback = renderCaller();
    await press('caller.search');
    await choose('Set Location On Map');
    expect(tree()).toBe('Caller,LocationSearchingStack[SearchPlaceLocationScreen,LocationSelectionScreen]');
    restMapAt(RUSSIAN_MARKET);
    await until(() => expect(address()).toHaveTextContent(RUSSIAN_MARKET_ADDRESS));
    await press('LocationSelectionScreen.confirm');
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(tree()).toBe('Caller');
  });

  it('search, map, search again, then a result: back exactly to the caller, called once', async () => {
    const onCallback = renderCaller();
    await press('caller.search');
    await choose('Set Location On Map');
    // With the search already below the map, a press on the address goes back to it instead of
    // opening a second one. The round trip is made twice, so a stack that grew each time would
    // show up.
    await press('LocationSelectionScreen.address');
    expect(tree()).toBe('Caller,LocationSearchingStack[SearchPlaceLocationScreen]');
    await choose('Set Location On Map');
    await press('LocationSelectionScreen.address');
    await search('Wat Phnom');
    await until(() => expect(row('Wat Phnom')).toBeTruthy());
    await choose('Wat Phnom');
    await until(() => expect(onCallback).toHaveBeenCalled());
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledWith(expect.objectContaining({ location: WAT_PHNOM }));
    expect(tree()).toBe('Caller');
    expect(screen.getByTestId('caller.place').props.children).toBe('Drop-off: Wat Phnom');
  });

  it('map opened directly, then search: the result closes the place stack back to the caller', async () => {
    const onCallback = renderCaller();
    await press('caller.map');
    // Here no search lies below the map, so the same press opens one on top, and the result has to
    // close both screens.
    await press('LocationSelectionScreen.address');
    expect(tree()).toBe('Caller,LocationSearchingStack[LocationSelectionScreen,SearchPlaceLocationScreen]');
    await search('Kandal');
    await until(() => expect(row('Kandal Market')).toBeTruthy());
    await choose('Kandal Market');
    await until(() => expect(onCallback).toHaveBeenCalled());
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(tree()).toBe('Caller');
  });

  it('the close buttons leave without calling back', async () => {
    const onCallback = renderCaller();
    await press('caller.search');
    await choose('Set Location On Map');
    // Each close button leaves one screen only: first the map, back to the search, and then the
    // search, back to the caller.
    await press('LocationSelectionScreen.close');
    expect(tree()).toBe('Caller,LocationSearchingStack[SearchPlaceLocationScreen]');
    await press('ModalNavClose');
    expect(tree()).toBe('Caller');
    expect(onCallback).not.toHaveBeenCalled();
  });
});
