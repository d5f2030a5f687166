/*
 * Checks the behaviour of the simulated native modules: call recording, logging, the event bus,
 * the player, push messages, remote configuration and HTTP. A test calls a module as the app
 * would, then reads the outcome from the recorded calls, from events on sim.events or from the
 * returned promise. Answers that come later are driven by timers, so those tests install fake
 * timers before calling the module and advance them by hand. Listeners must be added before the
 * action, because some events are emitted during the call itself.
 */
import { createSimulatedNative, type SimulatedNative } from '..';

/**
 * Returns a live array that keeps filling after the return. Subscribe before starting playback,
 * since LOADING is emitted inside the play call and would be missed.
 */
function notifications(sim: SimulatedNative): unknown[] {
  const received: unknown[] = [];
  sim.events.addListener('playerNotification', n => received.push(n));
  return received;
}

describe('call recording', () => {
  test('records module, method and arguments in order; announcing listeners is not a call', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    sim.modules.OrientationHandler!.orientationLockToPortrait();
    sim.modules.OrientationHandler!.shouldLockLayerRotation(false);
    // Absent from the expected list below: registering a listener goes through the module but is
    // not recorded.
    sim.modules.LaunchController!.addListener('tvReminder');
    sim.modules.HapticFeedback!.vibrate('light');

    expect(sim.calls).toEqual([
      { module: 'OrientationHandler', method: 'orientationLockToPortrait', args: [] },
      { module: 'OrientationHandler', method: 'shouldLockLayerRotation', args: [false] },
      { module: 'HapticFeedback', method: 'vibrate', args: ['light'] },
    ]);
    expect(sim.callsTo('OrientationHandler', 'shouldLockLayerRotation')).toHaveLength(1);
    expect(sim.callsTo('OrientationHandler')).toHaveLength(2);

    sim.reset();
    expect(sim.calls).toHaveLength(0);
  });

  test('the logger records each line with its level', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    sim.modules.MivoLogger!.info('ZUVA-APP started');
    sim.modules.MivoLogger!.error('ZUVA-APP failed');

    expect(sim.logLines()).toEqual(['ZUVA-APP started', 'ZUVA-APP failed']);
    expect(sim.logLines('error')).toEqual(['ZUVA-APP failed']);
    expect(sim.logEntries[0]).toEqual({ level: 'info', text: 'ZUVA-APP started' });
  });

  test('an omitted module is absent', () => {
    const sim = createSimulatedNative({ storage: 'memory', omitModules: ['MivoLogger'] });
    // The "in" test tells a module that is really absent from one present with the value
    // undefined.
    expect('MivoLogger' in sim.modules).toBe(false);
    expect(sim.modules.ConfigProvider).toBeDefined();
  });
});

describe('event bus', () => {
  test('delivers to listeners and sinks; a removed listener hears nothing more', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const heard: unknown[] = [];
    const sunk: unknown[] = [];
    const subscription = sim.events.addListener('KEEPWATCHING', p => heard.push(p));
    // A sink gets the event name and the payload as a list, while a listener gets the payload as
    // arguments. Spreading the list gives ['KEEPWATCHING', { show: true }].
    const stop = sim.events.onEmit((event, payload) => sunk.push([event, ...payload]));

    sim.events.emit('KEEPWATCHING', { show: true });
    subscription.remove();
    stop();
    sim.events.emit('KEEPWATCHING', { show: false });

    expect(heard).toEqual([{ show: true }]);
    expect(sunk).toEqual([['KEEPWATCHING', { show: true }]]);
  });

  test('a native connectivity check answers with the current network state', async () => {
    jest.useFakeTimers();
    try {
      const sim = createSimulatedNative({ storage: 'memory' });
      const answers: unknown[] = [];
      sim.events.addListener('networkchangeFromNative', a => answers.push(a));

      sim.modules.UiUtilities!.checkInternetConnection();
      // The answer is sent from a timer. Running it before the network state changes ties the
      // first answer to the online state, whichever moment the state is read.
      jest.runOnlyPendingTimers();
      sim.setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
      // The same check exists on two modules, UiUtilities and Utilities; using both shows that
      // they answer through the same event.
      sim.modules.Utilities!.checkInternetConnection();
      jest.runOnlyPendingTimers();

      expect(answers).toEqual([{ networkchange: 'online' }, { networkchange: 'offline' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('player stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a play', false],
    ['an address change after a play', true],
  ])(
    'Android: %s reports LOADING, then the tracks and PLAYING with the bookmark, each as a first picture',
    (_name, switched) => {
      const sim = createSimulatedNative({ storage: 'memory' });
      const player = sim.modules.ExoPlayerController!;
      // The first stream is started and settled before any listener exists, so the lists hold only
      // what the address change causes and both rows can share the same expectations.
      if (switched) {
        player.playContentFromUrl(0, 'http://x/first.m3u8', 0, 'tk', false);
        jest.runOnlyPendingTimers();
      }
      const received = notifications(sim);
      const tracks: unknown[] = [];
      sim.events.addListener('audioTracksChanged', t => tracks.push(t));

      if (switched) {
        player.changeUrl('http://x/live.m3u8', 120, 'tk', true);
      } else {
        player.playContentFromUrl(0, 'http://x/live.m3u8', 120, 'tk', true);
      }
      // No timer has run yet, so LOADING must have been sent during the call itself.
      expect(received).toEqual([{ playerState: 'LOADING', initialPlayback: true, isLive: true }]);

      // Long enough for the default start delay to pass. The bookmark goes in as 120 seconds and
      // comes back in currentTime as 120000 milliseconds.
      jest.advanceTimersByTime(20);
      expect(received[1]).toMatchObject({
        playerState: 'PLAYING',
        initialPlayback: true,
        currentTime: 120000,
        isLive: true,
      });
      expect(tracks).toHaveLength(1);
    },
  );

  test('iOS builds get the notification wrapped', () => {
    const sim = createSimulatedNative({ storage: 'memory', deviceClass: 'IPAD' });
    const received = notifications(sim);
    sim.modules.PlayerController!.playContentFromUrl(0, 'http://x/vod.m3u8', 0, 'tk', false);
    // On iOS the fields sit one level deeper, under a playerNotification key, so a reader of the
    // Android form would find no playerState here.
    expect(received[0]).toEqual({
      playerNotification: { playerState: 'LOADING', initialPlayback: true, isLive: false },
    });
  });

  test('an address asking for an error fails with that code', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const received = notifications(sim);
    sim.modules.ExoPlayerController!.playContentFromUrl(
      0,
      'http://x/a.m3u8?simError=4006',
      0,
      '',
      true,
    );
    jest.runOnlyPendingTimers();
    // Entry 0 is still LOADING; the failure takes the place of PLAYING. The code is taken from
    // simError in the address and stays text.
    expect(received[1]).toMatchObject({ playerState: 'FAILED', errorCode: '4006' });
  });

  test('a stop before the stream starts leaves it stopped', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const received = notifications(sim);
    sim.modules.ExoPlayerController!.playContentFromUrl(0, 'http://x/a.m3u8', 0, '', true);
    // The start is still waiting on its timer here. Unless the stop cancels it, PLAYING would
    // follow STOPPED once the timers run.
    sim.modules.ExoPlayerController!.stop(false);
    jest.runOnlyPendingTimers();
    expect(received.map(n => (n as { playerState: string }).playerState)).toEqual([
      'LOADING',
      'STOPPED',
    ]);
  });

  test('pause and play move between PAUSED and PLAYING; with playback disabled nothing starts', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const received = notifications(sim);
    const player = sim.modules.ExoPlayerController!;
    player.playContentFromUrl(0, 'http://x/a.m3u8', 0, '', false);
    jest.runOnlyPendingTimers();
    player.pause();
    player.play();
    player.playbackEnabled(false);
    // With playback disabled this call does not even report LOADING, so the list below ends with
    // the PLAYING caused by play().
    player.playContentFromUrl(0, 'http://x/b.m3u8', 0, '', false);

    expect(received.map(n => (n as { playerState: string }).playerState)).toEqual([
      'LOADING',
      'PLAYING',
      'PAUSED',
      'PLAYING',
    ]);
  });
});

describe('push messaging', () => {
  test('messages go to the foreground or background stream; permission follows the setting', async () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const seen: string[] = [];
    sim.events.addListener('pushMessageReceived', () => seen.push('foreground'));
    sim.events.addListener('pushBackgroundMessage', () => seen.push('background'));
    sim.events.addListener('pushNotificationOpened', () => seen.push('opened'));

    // Without a second argument the message counts as arriving in the foreground.
    sim.deliverPush({ data: { easType: 'x' } });
    sim.deliverPush({ data: { easType: 'x' } }, 'background');
    sim.openNotification({ notification: { notificationId: 'n1' } });
    sim.setPushPermission(0);

    expect(seen).toEqual(['foreground', 'background', 'opened']);
    // The value set above comes back unchanged as the answer of requestPermission, and asking is
    // recorded as a call.
    await expect(sim.modules.PushMessaging!.requestPermission()).resolves.toBe(0);
    expect(sim.callsTo('PushMessaging', 'requestPermission')).toHaveLength(1);
  });
});

test('push: messages that arrived while the app was not running wait for the process start', () => {
  const sim = createSimulatedNative({ storage: 'memory' });
  const seen: unknown[] = [];
  // Listening before the messages arrive shows that the empty list below is due to queueing and
  // not to a missing listener.
  sim.events.addListener('pushBackgroundMessage', message => seen.push(message));
  // One message carries its data as JSON text and the other as an object; both must come out
  // unchanged and in order of arrival.
  const text = { data: '{"easChannel":"ch1"}' };
  const object = { data: { easChannel: 'ch2' } };

  sim.deliverPush(text, 'quit');
  sim.deliverPush(object, 'quit');
  expect(seen).toEqual([]);
  expect(sim.deliverQueuedPushes()).toBe(2);
  expect(seen).toEqual([text, object]);
  // The first delivery returned 2 and emptied the queue, so a second process start must not repeat
  // the messages.
  expect(sim.deliverQueuedPushes()).toBe(0);
});

describe('remote configuration', () => {
  test('fetched values become active only when activated', async () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const remote = sim.modules.RemoteConfig!;
    sim.setRemoteConfig({ update: '{"new_version":"2.0.0"}' });

    await remote.fetch(0);
    // The values are fetched but not yet active, so the app still sees an empty set.
    await expect(remote.getAll()).resolves.toEqual({});
    await expect(remote.activate()).resolves.toBe(true);
    await expect(remote.getAll()).resolves.toEqual({ update: '{"new_version":"2.0.0"}' });
    // The answer tells whether anything new became active. The same values were activated above,
    // so it is false although the fetch itself succeeds.
    await expect(remote.fetchAndActivate()).resolves.toBe(false);
  });
});

describe('native HTTP', () => {
  // The tests below replace the global fetch, which the rest of the file shares, so the real one
  // is kept and put back after each of them.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  test('any HTTP status resolves with status, lower-case headers and the body text', async () => {
    // A Map keeps the capitals of 'Content-Type', whereas real Headers would lower them. The
    // lower-case name in the answer must therefore come from the module.
    const fetchMock = jest.fn(async () => ({
      status: 404,
      text: async () => '{"message":"missing"}',
      headers: new Map([['Content-Type', 'application/json']]),
    }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const sim = createSimulatedNative({ storage: 'memory' });

    const answer = await sim.modules.NativeHttp!.fetch('http://x/a', {
      method: 'GET',
      headers: { tenantId: 'demo' },
      body: 'ignored for GET',
    });

    expect(answer).toEqual({
      status: 404,
      headers: { 'content-type': 'application/json' },
      body: '{"message":"missing"}',
    });
    // The body passed for GET must be dropped, because the standard fetch rejects a GET request
    // that has one.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://x/a',
      expect.objectContaining({ method: 'GET', headers: { tenantId: 'demo' }, body: undefined }),
    );
  });

  test('a request that outlasts its time-out rejects with a TimeoutError', async () => {
    jest.useFakeTimers();
    // Never answers, and on abort rejects with a plain Error. The name TimeoutError can therefore
    // come only from the module, not from this stub.
    globalThis.fetch = ((_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      })) as unknown as typeof fetch;
    const sim = createSimulatedNative({ storage: 'memory' });

    const pending = sim.modules.NativeHttp!.fetch('http://x/slow', {
      method: 'POST',
      headers: {},
      body: '{}',
      timeoutMs: 5000,
    });
    // There is no await between this and the expectation, so the rejection already has a handler
    // when it is processed and is not reported as unhandled.
    jest.advanceTimersByTime(5000);

    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
