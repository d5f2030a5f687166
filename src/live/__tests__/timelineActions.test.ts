import { getSim } from '../../../sim';
import { startNewSessionGeneration } from '../../session/sessionGeneration';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { selectShowToastMessage } from '../../appstate/toasts/actions';
import { selectSelectedAssetSimpleAction, setIsPlayerInitiated } from '../../player/actions';
import { getFutureEventsService, getInhomeService, strings } from '../../startup';
import { receiveFutureEvents } from '../actions';
import { getFutureEvents, getLiveData } from '../liveSelectors';
import { getFutureEventsList, setTimeLineMediaAsset, upNextPages } from '../timelineActions';
import type { UpNextDocument } from '../timelineService';
import {
  channel,
  FAMILY_LIMITS,
  HOUR,
  liveStore,
  programme,
  type TestStore,
} from './timelineFixture';

const now = Date.now();
const types = (store: TestStore) => store.take().map(action => action.type);

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3, features: { ENABLE_IN_HOME_DETECTION: true } });
  jest.restoreAllMocks();
});

describe('the tune of a live row', () => {
  const restricted = [{ code: 'TV-MA' }];
  interface Case {
    name: string;
    forceTune?: boolean;
    inHome?: boolean | 'rejects';
    subscribed?: boolean;
    locked?: boolean;
    playingUnlocked?: boolean;
    expected: string[];
  }
  const cases: Case[] = [
    {
      name: 'in home, subscribed: selected, the flag left to the player',
      expected: ['SELECTED_ASSET'],
    },
    {
      name: 'out of home from the timeline: the in-home toast, no tune, flag cleared',
      inHome: false,
      expected: ['SHOW_TOAST_MESSAGE', 'PLAYER_INITIATED_STATE'],
    },
    {
      name: 'out of home from direct channel entry: tuned, no toast',
      inHome: false,
      forceTune: true,
      expected: ['SELECTED_ASSET', 'PLAYER_INITIATED_STATE'],
    },
    {
      name: 'the in-home check rejects: nothing selected, no toast, flag cleared',
      inHome: 'rejects',
      expected: ['PLAYER_INITIATED_STATE'],
    },
    {
      name: 'locked, not the selected programme: PIN popup 5 with the attempted asset',
      locked: true,
      expected: ['PAYBACK_ATTEMPTED_ASSET', 'POPUP_SHOW', 'PLAYER_INITIATED_STATE'],
    },
    {
      name: 'locked, the selected programme already unlocked: tuned again without PIN',
      locked: true,
      playingUnlocked: true,
      expected: ['SELECTED_ASSET'],
    },
    {
      name: 'not subscribed from the timeline: the not-subscribed toast, no tune, then the flag cleared',
      subscribed: false,
      expected: ['SHOW_TOAST_MESSAGE', 'PLAYER_INITIATED_STATE'],
    },
    {
      name: 'not subscribed and locked from direct channel entry: tuned and the toast, no PIN',
      subscribed: false,
      locked: true,
      forceTune: true,
      expected: ['SELECTED_ASSET', 'PLAYER_INITIATED_STATE', 'SHOW_TOAST_MESSAGE'],
    },
  ];

  test.each(cases)('$name', async testCase => {
    const { inHome = true, subscribed = true, locked = false } = testCase;
    const check = jest.spyOn(getInhomeService(), 'isInHomeNetwork');
    if (inHome === 'rejects') {
      check.mockRejectedValue(new Error('no answer'));
    } else {
      check.mockResolvedValue(inHome);
    }
    const event = programme('S1', 'E1', now - HOUR, now + HOUR, {
      parentalRating: locked ? restricted : [],
    });
    const store = liveStore([[channel('S1', '001', { inHomeBlockingRequired: true }), event]], {
      products: subscribed ? ['basic'] : [],
    });
    const row = [...getLiveData(store.getState()).values()][0];
    if (testCase.playingUnlocked) {
      store.dispatch(
        selectSelectedAssetSimpleAction({
          type: 'BTV_EVENT',
          contentId: 'S1',
          eventId: 'E1',
          channelNumber: '001',
        }),
      );
      store.dispatch({ type: 'SET_PLAYBACK_RESTRICTED', payload: false });
    }
    store.dispatch(setIsPlayerInitiated(true));
    store.take();
    await store.dispatch(setTimeLineMediaAsset(row, FAMILY_LIMITS, testCase.forceTune));
    const taken = store.take();
    const gate = taken.map(action => action.type);
    expect(gate).toEqual(testCase.expected);
    const toast = taken.find(action => selectShowToastMessage.is(action));
    if (toast && !subscribed) {
      expect(toast.payload).toMatchObject({
        message: { notificationType: 'ExclaimIcon' },
        type: 'show',
      });
    } else if (toast) {
      expect(toast.payload).toMatchObject({
        message: { toastMessage: { primary: strings.inHomeTitleError } },
      });
    }
    const popup = taken.find(action => action.type === 'POPUP_SHOW');
    if (popup) {
      expect(popup.payload).toBe(5);
    }
  });

  test('a shown toast is hidden before anything else', async () => {
    const store = liveStore([
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
    ]);
    store.dispatch(
      selectShowToastMessage({
        message: { id: '', notificationType: '', toastMessage: { primary: '', secondary: '' } },
        type: 'show',
      }),
    );
    store.take();
    await store.dispatch(setTimeLineMediaAsset([...getLiveData(store.getState()).values()][0], []));
    expect(types(store)[0]).toBe('HIDE_TOAST_MESSAGE');
  });
});

describe('the up-next refresh', () => {
  const lineUp = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      const id = `S${index}`;
      return [
        channel(id, String(index + 1).padStart(3, '0')),
        programme(id, `E${index}`, now - HOUR, now + HOUR + index * 1000),
      ] as [ReturnType<typeof channel>, ReturnType<typeof programme>];
    });
  const doc = (service: string, id: string, start = now / 1000 + 3600): UpNextDocument => ({
    service,
    id,
    title: `Next ${id}`,
    eventStart: start,
    eventEnd: start + 1800,
  });

  test('120 channels: pages of 50, 50 and 20, one after another; a later document wins', async () => {
    const store = liveStore(lineUp(120));
    let open = 0;
    const sizes: number[] = [];
    jest.spyOn(getFutureEventsService(), 'fetchFutureEvents').mockImplementation(async page => {
      expect(open).toBe(0);
      open += 1;
      sizes.push(page.length);
      await Promise.resolve();
      open -= 1;
      return page.length === 20
        ? [doc('S0', 'early'), doc('S0', 'later')]
        : [doc(page[page.length - 1].serviceId, 'x')];
    });
    await store.dispatch(getFutureEventsList());
    expect(sizes).toEqual([50, 50, 20]);
    expect(getFutureEvents(store.getState()).S0).toMatchObject({ id: 'later', isReminder: false });
    expect(Object.keys(getFutureEvents(store.getState()))).toHaveLength(3);
  });

  test('the second of three pages fails: one API error, the first page kept, the third never asked, all asked next time', async () => {
    const store = liveStore(lineUp(120));
    const fetch = jest
      .spyOn(getFutureEventsService(), 'fetchFutureEvents')
      .mockResolvedValueOnce([doc('S1', 'first')])
      .mockRejectedValueOnce({ ok: false, status: 500, statusText: 'down' });
    store.take();
    await store.dispatch(getFutureEventsList());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(types(store)).toEqual(['REQUEST_ERROR', 'RECEIVE_FUTURE_EVENTS']);
    expect(Object.keys(getFutureEvents(store.getState()))).toEqual(['S1']);

    // Asked again with the same live data (the timeline opened once more): the channels of the
    // failed page and of the page never sent were not answered, so every page is asked again.
    fetch.mockImplementation(async page => page.map(request => doc(request.serviceId, 'again')));
    await store.dispatch(getFutureEventsList());
    expect(fetch).toHaveBeenCalledTimes(5);
    const stored = getFutureEvents(store.getState());
    expect(stored.S75).toMatchObject({ id: 'again' });
    expect(Object.keys(stored)).toHaveLength(120);
  });

  test.each<[string, number[], number]>([
    ['every stored programme still ahead: no request', [now / 1000 + 60, now / 1000 + 120], 0],
    ['one stored programme has started: all pages again', [now / 1000 + 60, now / 1000 - 1], 1],
  ])('%s', async (_name, starts, requests) => {
    const store = liveStore(lineUp(3), {
      actions: [
        receiveFutureEvents(
          Object.fromEntries(starts.map((start, i) => [`S${i}`, doc(`S${i}`, `old${i}`, start)])),
        ),
      ],
    });
    const fetch = jest
      .spyOn(getFutureEventsService(), 'fetchFutureEvents')
      .mockResolvedValue([doc('S2', 'new')]);
    await store.dispatch(getFutureEventsList());
    expect(fetch).toHaveBeenCalledTimes(requests);
    if (requests) {
      // The whole map is replaced: channels without an answer lose their up-next.
      expect(Object.keys(getFutureEvents(store.getState()))).toEqual(['S2']);
    }
  });

  test('requests carry each row’s end in epoch seconds', () => {
    expect(upNextPages([{ channelId: 'S1', endTime: 1_000_700 }], 50)).toEqual([
      [{ serviceId: 'S1', liveEventEndTime: 1000.7 }],
    ]);
  });

  test('a run that ends after a newer run started writes nothing', async () => {
    const store = liveStore(lineUp(2));
    let release: (docs: UpNextDocument[]) => void = () => undefined;
    jest
      .spyOn(getFutureEventsService(), 'fetchFutureEvents')
      .mockImplementationOnce(() => new Promise(resolve => (release = resolve)))
      .mockResolvedValueOnce([doc('S1', 'newer')]);
    const older = store.dispatch(getFutureEventsList());
    await store.dispatch(getFutureEventsList());
    release([doc('S0', 'older')]);
    await older;
    expect(getFutureEvents(store.getState())).toEqual({
      S1: expect.objectContaining({ id: 'newer' }),
    });
  });
});

describe('work overtaken by a sign-out', () => {
  const doc = (service: string, id: string): UpNextDocument => ({
    service,
    id,
    title: `Next ${id}`,
    eventStart: now / 1000 + 3600,
    eventEnd: now / 1000 + 5400,
  });

  test.each<[string, 'answer' | 'failure']>([
    ['an up-next answer of the previous account is not stored', 'answer'],
    ['a failing page of the previous account reports no API error', 'failure'],
  ])('%s', async (_name, outcome) => {
    const store = liveStore([
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
    ]);
    let settle: (docs: UpNextDocument[]) => void = () => undefined;
    let fail: (failure: unknown) => void = () => undefined;
    jest.spyOn(getFutureEventsService(), 'fetchFutureEvents').mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = resolve;
          fail = reject;
        }),
    );
    store.take();
    const run = store.dispatch(getFutureEventsList());
    startNewSessionGeneration();
    if (outcome === 'answer') {
      settle([doc('S1', 'old-account')]);
    } else {
      fail({ ok: false, status: 500, statusText: 'down' });
    }
    await run;
    expect(types(store)).toEqual([]);
    expect(getFutureEvents(store.getState())).toEqual({});
  });

  test.each<[string, boolean, boolean]>([
    ['in home and subscribed: nothing tuned', true, true],
    ['out of home: no in-home toast over the sign-on screen', false, true],
    ['not subscribed: no not-subscribed toast over the sign-on screen', true, false],
  ])(
    'a tune whose in-home answer comes after it, %s; the flag is cleared',
    async (_name, inHome, subscribed) => {
      let answer: (value: boolean) => void = () => undefined;
      jest
        .spyOn(getInhomeService(), 'isInHomeNetwork')
        .mockImplementation(() => new Promise(resolve => (answer = resolve)));
      const store = liveStore(
        [
          [
            channel('S1', '001', { inHomeBlockingRequired: true }),
            programme('S1', 'E1', now - HOUR, now + HOUR),
          ],
        ],
        { products: subscribed ? ['basic'] : [] },
      );
      store.dispatch(setIsPlayerInitiated(true));
      store.take();
      const tune = store.dispatch(
        setTimeLineMediaAsset([...getLiveData(store.getState()).values()][0], FAMILY_LIMITS),
      );
      startNewSessionGeneration();
      answer(inHome);
      await tune;
      expect(types(store)).toEqual(['PLAYER_INITIATED_STATE']);
    },
  );
});
