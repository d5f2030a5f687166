/*
 * Drives casting from session state to receiver against the simulated cast library. State changes
 * made through the simulator reach the cast manager, which relays them to emitters and sets the
 * casting flag that the button and mini controller draw from. The hand-off tests check how an item
 * is described for the receiver and which address records are found for it. The last tests inspect
 * the drawn tree to prove that the touch target lies over the icon.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SIM_CAST_RECEIVER } from '../../../sim/modules/services';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getSim } from '../../../sim';
import { GoogleCastButton } from '../cast/GoogleCastButton';
import { GoogleCastMiniController } from '../cast/GoogleCastMiniController';
import {
  CastEventEmitter,
  getZuvaCastInstance,
  isCastingCall,
  ZuvaCastManager,
} from '../cast/castManager';
import { fetchDashUrlByAsset, getAssetData, playContentOnGooglecast } from '../castHandoff';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

// The manager outlives a single test, so without this reset a test could get the one made for
// another platform or still holding an earlier cast state.
beforeEach(() => ZuvaCastManager.resetForTests());

/**
 * Wrapped in act because mounted components redraw on the change, and the expectations that follow
 * read the new drawing at once.
 */
function connect() {
  act(() => getSim().setCastState('CONNECTED'));
}

describe('the cast manager', () => {
  test('is never made on TV, even with the switch on; off the switch neither', () => {
    backend.start('ANDROID_TV', { features: { GOOGLE_CAST: true } });
    expect(getZuvaCastInstance()).toBeUndefined();
    getSim().setCastState('CONNECTED');
    expect(isCastingCall()).toBe(false);
    backend.start('ANDROID_PHONE', { features: { GOOGLE_CAST: false } });
    expect(getZuvaCastInstance()).toBeUndefined();
    // This start leaves GOOGLE_CAST unnamed and still gets a manager. It also shows that the two
    // earlier undefined answers were not remembered: the platform and the switch are looked at
    // again.
    backend.start('ANDROID_PHONE');
    expect(getZuvaCastInstance()).toBeInstanceOf(ZuvaCastManager);
  });

  test('relays session events to each emitter once; connecting already counts as casting', async () => {
    backend.start('IPHONE');
    const manager = getZuvaCastInstance() as ZuvaCastManager;
    const emitter = new CastEventEmitter();
    const seen: string[] = [];
    emitter.on('SESSION_STARTED', () => seen.push('started'));
    emitter.on('SESSION_ENDED', () => seen.push('ended'));
    manager.addEventEmitter(emitter);
    // Adding the same emitter twice must not subscribe it twice; otherwise the list below would
    // read started, started, ended, ended.
    manager.addEventEmitter(emitter);
    getSim().setCastState('CONNECTED');
    expect(manager.isCasting).toBe(true);
    getSim().setCastState('NOT_CONNECTED');
    expect(seen).toEqual(['started', 'ended']);
    getSim().setCastState('CONNECTING');
    // CONNECTING is neither a session start nor an end, so the flag is refreshed by asking the
    // library for its state.
    await manager.CheckCastingConnected();
    expect(isCastingCall()).toBe(true);
  });

  test.each([
    ['ended', 'CONNECTED', 'NOT_CONNECTED', false],
    ['started', 'NOT_CONNECTED', 'CONNECTED', true],
  ] as const)(
    'a cast-state answer asked before a session %s does not undo that event',
    async (_name, before, after, casting) => {
      backend.start('ANDROID_PHONE');
      const manager = getZuvaCastInstance() as ZuvaCastManager;
      getSim().setCastState(before);
      // Deliberately not awaited, so that the session event arrives while the answer is pending.
      // In the first row the question is asked while CONNECTED and the session then ends; applying
      // the old answer afterwards would turn the flag back to true.
      const refresh = manager.CheckCastingConnected();
      getSim().setCastState(after);
      await refresh;
      expect(isCastingCall()).toBe(casting);
      // The next refresh reads the library again.
      await manager.CheckCastingConnected();
      expect(isCastingCall()).toBe(casting);
    },
  );

  test.each([
    ['with a token', 'tok', { token: 'tok', widevineLicenceUri: true, zltUri: true }],
    ['without a token', '', {}],
  ])('a load %s: the custom data', async (_name, token, secure) => {
    backend.start('ANDROID_PHONE');
    const manager = getZuvaCastInstance() as ZuvaCastManager;
    // Both addresses are set in both rows, so their absence from the custom data in the second row
    // is due to the missing token and not to unset addresses.
    manager.setDRMLiscenseURL('https://drm/licence');
    manager.setZLTURL('https://zlt/zlt');
    getSim().setCastState('CONNECTED');
    playContentOnGooglecast(
      'http://cdn/a.m3u8',
      token,
      'Title',
      12,
      'About',
      0,
      { start: 1, end: 2 },
      true,
      99,
    );
    await settle();
    const [request] = getSim()
      .callsTo('GoogleCast', 'loadMedia')
      .map(call => call.args[0]) as {
      customData: Record<string, unknown>;
      [field: string]: unknown;
    }[];
    // The true values in the table only mark which fields belong to the row; the strings to expect
    // are filled in here.
    const expectedSecure =
      'token' in secure
        ? { token: 'tok', widevineLicenceUri: 'https://drm/licence', zltUri: 'https://zlt/zlt' }
        : {};
    expect(request.customData).toEqual({
      ...expectedSecure,
      event_end: 99,
      event_start: 0,
      period: { start: 1, end: 2 },
    });
    // toEqual ignores key order and keys whose value is undefined. Comparing the key list pins the
    // order and catches a token or address key that is present but undefined.
    expect(Object.keys(request.customData)).toEqual([
      ...Object.keys(expectedSecure),
      'event_end',
      'event_start',
      'period',
    ]);
    // Duration 0 casts the configured content duration.
    expect(request).toMatchObject({
      contentType: 'video/mp4',
      playPosition: 12,
      isLive: true,
      streamDuration: 3600,
    });
    expect(GoogleCastMiniController.getCastData()).toMatchObject({
      contentURL: 'http://cdn/a.m3u8',
      bookmark: 12,
      length: 3600,
    });
  });
});

describe('the cast mini controller', () => {
  test('shows the casting icon while casting and not over the full-screen player; the session end clears the data', () => {
    backend.start('ANDROID_PHONE');
    const view = render(<GoogleCastMiniController isFullScreenPlayerMounted={false} />);
    expect(screen.queryByTestId('cast-mini-controller')).toBeNull();
    connect();
    expect(screen.getByTestId('cast-icon-casting')).toBeTruthy();
    view.rerender(<GoogleCastMiniController isFullScreenPlayerMounted />);
    expect(screen.queryByTestId('cast-mini-controller')).toBeNull();
    // The data is held on the class, not in a drawn view. The controller draws nothing at this
    // point because the full-screen player counts as mounted, yet it must still clear the data
    // when the session ends.
    GoogleCastMiniController.setCastData({ contentURL: 'x' } as never);
    act(() => getSim().setCastState('NOT_CONNECTED'));
    expect(GoogleCastMiniController.getCastData()).toBeUndefined();
  });

  test.each([
    ['starts', 'NOT_CONNECTED', 'CONNECTED', 'cast-icon-active'],
    ['ends', 'CONNECTED', 'NOT_CONNECTED', 'cast-icon-inactive'],
  ] as const)(
    'a session that %s between the first drawing and the subscription is not missed',
    (_name, before, after, icon) => {
      backend.start('ANDROID_PHONE');
      getZuvaCastInstance();
      getSim().setCastState(before);
      // Runs after the drawing and before the button's effects.
      function Receiver() {
        // React runs layout effects before passive ones, so the state changes when the button has
        // drawn the old state but does not listen yet. The right icon can then only come from
        // reading the state again, not from an event.
        React.useLayoutEffect(() => getSim().setCastState(after), []);
        return null;
      }
      render(
        <>
          <GoogleCastButton />
          <Receiver />
        </>,
      );
      expect(screen.getByTestId(icon)).toBeTruthy();
    },
  );

  test('the cast button opens the simulated chooser, whose receiver starts a session', () => {
    backend.start('ANDROID_PHONE');
    render(
      <>
        <GoogleCastMiniController isFullScreenPlayerMounted={false} />
        <GoogleCastButton />
      </>,
    );
    fireEvent.press(screen.getByTestId('preview-player-controls-cast'));
    act(() => {
      getSim().pressAlertButton(SIM_CAST_RECEIVER);
    });
    expect(isCastingCall()).toBe(true);
    expect(screen.getByTestId('cast-icon-casting')).toBeTruthy();
    expect(screen.getByTestId('cast-icon-active')).toBeTruthy();
  });
});

describe('the cast hand-off', () => {
  // Taken once when the tests are collected. The programme on now spans one second before to one
  // minute after this moment, and the future one starts a minute after it, so both hold only while
  // the tests run within that minute.
  const now = Date.now();
  // The on-demand row takes its duration from the technical period, 700 - 100 = 600. The broadcast
  // row has none and gets 3600, not 9 - 5 = 4, although its start and end do become the period.
  test.each([
    [
      'a broadcast without technical period',
      { type: 'BTV_EVENT', channelName: 'Ch', title: 'P', startTime: 5, endTime: 9 },
      {
        period: { start: 5, end: 9 },
        title: 'Ch',
        description: '',
        duration: 3600,
        isLive: true,
        endTime: 9,
      },
    ],
    [
      'an on-demand title without title',
      { type: 'VOD', eventTitle: 'E', description: 'D', technicalPeriod: { start: 100, end: 700 } },
      { period: {}, title: 'E', description: 'D', duration: 600, isLive: false, endTime: 0 },
    ],
  ])('%s is described for the receiver', (_name, item, description) => {
    applyConfig();
    expect(getAssetData(item)).toEqual(description);
  });

  // The metadata's content type of a TV show (2) is the same number as the broadcast item kind.
  test.each([
    ['a bare item of the broadcast kind', {}, true],
    ['an on-demand episode of a TV show', { type: 'VOD', title: 'Episode' }, false],
    ['a recording of a TV show', { type: 'NPVR', title: 'Episode' }, false],
  ])('%s with content type 2: described by its type', (_name, extra, isLive) => {
    applyConfig();
    // The spread comes last so that a row can add its own type and title. Start and end times are
    // present in each row, so an end time of 0 shows that they are dropped for items that are not
    // broadcasts.
    const item = { contentType: 2, channelName: 'Ch', startTime: 5, endTime: 9, ...extra };
    const description = getAssetData(item);
    expect(description.isLive).toBe(isLive);
    expect(description.title).toBe(isLive ? 'Ch' : 'Episode');
    expect(description.endTime).toBe(isLive ? 9 : 0);
  });

  test('address records: a channel on now from the metadata, none for a future programme', async () => {
    backend.start('ANDROID_PHONE');
    const channel = backend.server().data.channels[0];
    const onNow = {
      type: 'BTV_EVENT',
      contentId: channel.editorial.id,
      startTime: now - 1000,
      endTime: now + 60_000,
    };
    const records = fetchDashUrlByAsset(onNow);
    await settle();
    expect(await records).toEqual([
      { contentURL: channel.technical.NetworkLocation, drmId: channel.technical.drmId },
    ]);
    const future = { ...onNow, startTime: now + 60_000, endTime: now + 120_000 };
    expect(await fetchDashUrlByAsset(future)).toBeUndefined();
  });

  // The channel query without an id answers the first channel of the metadata.
  test('address records of a channel on now without a content id: none, and nothing asked', async () => {
    backend.start('ANDROID_PHONE');
    // Clears what starting the backend may have requested, so the list checked at the end holds
    // only requests made by the lookup.
    backend.server().clearRequests();
    const onNow = { type: 'BTV_EVENT', startTime: now - 1000, endTime: now + 60_000 };
    const records = fetchDashUrlByAsset(onNow);
    await settle();
    expect(await records).toBeUndefined();
    expect(backend.server().requests.map(request => request.path)).toEqual([]);
  });

  test('address records of a recording: the Android entry of its playback object', async () => {
    backend.start('IPHONE');
    const playback = {
      IOS: { uri: 'http://cdn/rec-ios.m3u8', drmId: 'drm-ios' },
      Android: { uri: 'http://cdn/rec.mpd', drmId: 'drm-android' },
    };
    const recording = { type: 'NPVR', contentId: 'r1' };
    // The Android entry is chosen although the app runs as an iPhone, and its uri is repeated as
    // contentURL. With only an IOS entry there is no fallback, and the result is undefined.
    expect(await fetchDashUrlByAsset(recording, { allPlayBackType: playback })).toEqual([
      { uri: 'http://cdn/rec.mpd', drmId: 'drm-android', contentURL: 'http://cdn/rec.mpd' },
    ]);
    expect(
      await fetchDashUrlByAsset(recording, { allPlayBackType: { IOS: playback.IOS } }),
    ).toBeUndefined();
    expect(await fetchDashUrlByAsset(recording)).toBeUndefined();
  });
});

type DrawnNode = { props: { testID?: string; style?: unknown }; children: DrawnNode[] | null };

/**
 * Searches depth first and counts the node itself as well as its descendants. Text children are
 * plain strings and carry no test id.
 */
function holds(node: DrawnNode | string, testID: string): boolean {
  if (typeof node === 'string') {
    return false;
  }
  return node.props.testID === testID || (node.children ?? []).some(child => holds(child, testID));
}

/**
 * Whether, where the two drawn parts part ways, the one holding `upper` is painted over the one
 * holding `lower`: a higher z-index, or the same one and later among its siblings.
 */
function paintedOver(tree: DrawnNode, upper: string, lower: string): boolean {
  const children = (tree.children ?? []).filter((c): c is DrawnNode => typeof c !== 'string');
  const up = children.findIndex(child => holds(child, upper));
  const low = children.findIndex(child => holds(child, lower));
  // Both ids lie under the same child, so the decision falls deeper down. Both must be in the tree
  // and neither may contain the other: with both absent, the two indexes are -1 and the descent
  // has no node to go to.
  if (up === low) {
    return paintedOver(children[up], upper, lower);
  }
  // Flattening merges style arrays, so a z-index set in a later entry wins; a node without one
  // counts as 0.
  const z = (node: DrawnNode) =>
    Number(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.zIndex ?? 0);
  const [zUp, zLow] = [z(children[up]), z(children[low])];
  // With z-indexes 0 and 0 and positions 1 and 0, the later sibling is on top and the result is
  // true. With z-indexes 0 and 1, position no longer matters and it is false.
  return zUp > zLow || (zUp === zLow && up > low);
}

describe('the cast button over its drawn icon', () => {
  test.each([
    ['not casting', false, 'cast-icon-inactive', false],
    ['casting', true, 'cast-icon-active', false],
    ['the main-screen icon while casting', true, 'cast-icon-casting', true],
  ])(
    '%s, the invisible touch target lies over the icon the user taps',
    (_n, casting, icon, main) => {
      backend.start('ANDROID_PHONE');
      getZuvaCastInstance();
      if (casting) {
        connect();
      }
      const view = render(<GoogleCastButton width={24} height={24} isMainScreenCastIcon={main} />);
      // Has to pass before the comparison below, which needs the icon to be in the drawn tree.
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(paintedOver(view.toJSON() as DrawnNode, 'preview-player-controls-cast', icon)).toBe(
        true,
      );
    },
  );
});
