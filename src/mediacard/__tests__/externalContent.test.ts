/*
 * Looks content up by id and type on a demo server, then opens the card for it with
 * selectMediaCardForExternalContentById. That thunk looks up the record, puts the question to the
 * confirm callback and shows the card on a yes; its promise tells whether the card opened. The
 * server is shared by all the tests, while each test starts a store of its own. The last group
 * checks what opening the card closes or stops, which depends on the device class.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { getSim, type DeviceClass } from '../../../sim';
import {
  ConfirmType,
  PopupType,
  getConfirm,
  getIsFilterVisible,
  getIsMenuActive,
  getIsVideoScreenActive,
  getPopup,
  isMenuOpen,
  selectMenuOpenSimpleAction,
  setConfirmShow,
  setPopupShow,
} from '../../appstate';
import { selectShowFilter } from '../../live/actions';
import { PlayerController } from '../../player/controller';
import { startStore } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { lookUpExternalContent, selectMediaCardForExternalContentById } from '../externalContent';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the stores take their address from server.url
  // instead of a fixed one.
  server = await createDemoServer({ port: 0, seed: 4, channelCount: 8 });
});

afterAll(() => server.close());

/**
 * The lookup tests call this as well, although lookUpExternalContent is given no store: the
 * server's address and the services are set up here.
 */
function start() {
  getSim().setDeviceClass('ANDROID_PHONE');
  const store = startStore({ baseUrl: server.url, features: { EMERGENCY_ALERT_SYSTEM: false } });
  registerServices();
  return store;
}

/**
 * Asks for the hour starting now and takes the first programme of the first channel. The time is
 * read on each call, so the window does not age while earlier tests run.
 */
function programmeOnNow() {
  const channel = server.data.channels[0];
  const now = Date.now();
  const [programme] = server.data.programmes(channel.editorial.id, now, now + 3_600_000);
  return { channel, programme };
}

describe('external content lookups', () => {
  beforeEach(() => start());

  test('a programme by event id comes with its channel', async () => {
    const { channel, programme } = programmeOnNow();
    const found = await lookUpExternalContent(programme.id, 'BTV_EVENT');
    expect(found?.record).toMatchObject({ eventId: programme.id, channelId: channel.editorial.id });
    expect(found?.item).toMatchObject({ title: programme.Title, type: 'BTV_EVENT' });
  });

  // The ids are functions because the table is built while the file loads, before beforeAll has
  // started the server and filled its data.
  test.each<[string, () => string]>([
    ['VOD', () => server.data.vodEditorials[0].id],
    ['VOD_SERIES', () => server.data.vodSeries[0].id],
    ['SERIES', () => server.data.btvSeries[0].id],
    ['BTV_SERIES', () => server.data.btvSeries[0].id],
  ])('%s finds its record', async (contentType, id) => {
    const found = await lookUpExternalContent(id(), contentType);
    // Broadcast series summaries carry their id as the event id.
    expect([found?.record.id, found?.record.eventId]).toContain(id());
  });

  test.each<[string, string]>([
    ['VOD', 'no-such-title'],
    ['VOD_SERIES', 'no-such-series'],
    ['SERIES', 'no-such-series'],
  ])('%s with an unknown id finds nothing', async (contentType, id) => {
    // An unknown id is an ordinary answer, not a failure: the promise resolves with undefined and
    // does not reject.
    await expect(lookUpExternalContent(id, contentType)).resolves.toBeUndefined();
  });
});

describe('opening the card', () => {
  test.each<[string, boolean, boolean]>([
    ['confirmed', true, true],
    ['declined', false, false],
  ])('%s: the card opens %s', async (_name, answer, opened) => {
    const store = start();
    const { programme } = programmeOnNow();
    const confirm = jest.fn(() => Promise.resolve(answer));
    await expect(
      store.dispatch(selectMediaCardForExternalContentById(programme.id, 'BTV_EVENT', confirm)),
    ).resolves.toBe(opened);
    // Checked for both answers, since the question comes before the decision and must describe the
    // programme that was found.
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ eventId: programme.id }));
    const card = store.getState().ui.mediaCard;
    expect(card.get('isMediaCardVisible')).toBe(opened);
    if (opened) {
      expect(card.get('activeItem')?.title).toBe(programme.Title);
    }
  });

  test.each<[string, string]>([
    ['PROGRAMME', 'no-such-event'],
    ['BTV_CONTENT', 'no-such-editorial'],
    ['VOD_SERIES', 'no-such-series'],
  ])('%s not found: no question and no card', async (contentType, id) => {
    const store = start();
    // This callback would say yes, so a false result and a hidden card can come only from the
    // lookup finding nothing.
    const confirm = jest.fn(() => Promise.resolve(true));
    await expect(
      store.dispatch(selectMediaCardForExternalContentById(id, contentType, confirm)),
    ).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(false);
  });
});

describe('what the card opens over', () => {
  function startOn(device: DeviceClass) {
    getSim().setDeviceClass(device);
    const store = startStore({
      baseUrl: server.url,
      features: { EMERGENCY_ALERT_SYSTEM: false },
    });
    registerServices();
    return store;
  }

  async function open(store: ReturnType<typeof startOn>) {
    const { programme } = programmeOnNow();
    await expect(
      store.dispatch(
        selectMediaCardForExternalContentById(programme.id, 'BTV_EVENT', () =>
          Promise.resolve(true),
        ),
      ),
    ).resolves.toBe(true);
  }

  // The flag stands for the devices other than TV, where the player is stopped exactly once; on TV
  // it must not be stopped at all.
  test.each<[DeviceClass, boolean]>([
    ['ANDROID_PHONE', true],
    ['ANDROID_TABLET', true],
    ['ANDROID_TV', false],
  ])('on %s the menu closes; the player stops: %s', async (device, offTv) => {
    const store = startOn(device);
    store.dispatch(selectMenuOpenSimpleAction('Menu'));
    // Replaced by an empty function, so the calls are counted without the player doing any work.
    const stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
    await open(store);
    expect(isMenuOpen(store.getState())).toBe(false);
    expect(stop).toHaveBeenCalledTimes(offTv ? 1 : 0);
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(true);
  });

  test('on TV a card named while the menu is up opens over the video, without the PIN popup, filter or confirm', async () => {
    const store = startOn('ANDROID_TV');
    // The menu, popup, confirm and filter are all put up before opening, so each check below sees
    // a real change and not a starting value.
    store.dispatch(selectMenuOpenSimpleAction('Menu'));
    store.dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED));
    store.dispatch(setConfirmShow({ confirmType: ConfirmType.DELETE_CONFIRM } as never));
    store.dispatch(selectShowFilter({ isMultiSelect: false } as never));
    await open(store);
    const state = store.getState();
    // Two selectors are checked for the menu, and the video screen must also have become the
    // active one, since the card opens over it.
    expect(getIsMenuActive(state)).toBe(false);
    expect(isMenuOpen(state)).toBe(false);
    expect(getIsVideoScreenActive(state)).toBe(true);
    // The popup and the confirm are not judged by being absent: a closed one is recognised by its
    // tag, 'hide'.
    expect(getPopup(state)?.tag).toBe('hide');
    expect(getConfirm(state)?.tag).toBe('hide');
    expect(getIsFilterVisible(state)).toBe(false);
    expect(state.ui.mediaCard.get('isMediaCardVisible')).toBe(true);
  });
});
