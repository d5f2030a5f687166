/*
 * Runs the selectLanguage thunk against a store that records its actions, and checks that storage,
 * texts, locale, reading direction and channel filters end up agreeing. The account reload and the
 * last-played content are mocked, which lets the tests hold the reload back or make it fail and
 * watch what follows. Texts, the locale and the alert's direction live in module-level objects
 * that outlast a single store, so tests set the starting language they depend on.
 */
import * as player from '../../player/startChannels';
import * as session from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import { staleSessionFailure, startNewSessionGeneration } from '../../session/sessionGeneration';
import { PlatformConfig, getStorageService, strings } from '../../startup';
import type { RootState } from '../../app/types';
import { ImmersiveAlert } from '../../appstate';
import { getIsRTL, getLanguage } from '../../appstate';
import { selectLanguage } from '../languageChange';
import { List } from 'immutable';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveFilters,
  updateFilterListBasedOnFav,
} from '../../live/actions';
import type { Channel } from '../../live/types';
import { setLanguage } from '../../appstate/settings/settingsState';
import {
  makeStore,
  storedText,
  type TestStore,
} from '../../appstate/settings/__tests__/settingsFixture';

// The account reload and the re-selection of the playing content belong to the session and the
// player; here they are stand-ins, so that their order can be seen.
jest.mock('../../session/signonActions', () => ({ requestAllModules: jest.fn() }));
// Only getLastPlayedContent is replaced; the module's other exports stay real. The mock above
// replaces its whole module, so requestAllModules is all that can be imported from there.
jest.mock('../../player/startChannels', () => ({
  ...jest.requireActual('../../player/startChannels'),
  getLastPlayedContent: jest.fn(),
}));

const requestAllModules = (session as unknown as { requestAllModules: jest.Mock })
  .requestAllModules;
const getLastPlayedContent = (player as unknown as { getLastPlayedContent: jest.Mock })
  .getLastPlayedContent;

/**
 * A plain action, so that its type in the recorded list marks the moment when the content step
 * ran.
 */
const LAST_PLAYED = { type: 'TEST_LAST_PLAYED_CONTENT', payload: undefined };

// Results are set again for each test because some tests install their own reload; a pending or
// failing one would otherwise carry over into the next.
beforeEach(() => {
  ImmersiveAlert.isRTL = false;
  requestAllModules.mockResolvedValue(undefined);
  getLastPlayedContent.mockReturnValue(LAST_PLAYED);
});

/** Changes the language as the settings screen does, signed on or not. */
async function change(test: TestStore, code: string, signedOn = false): Promise<void> {
  const { store } = test;
  // Signing on is simulated in the state handed to the thunk: set() returns a new record, and the
  // store's own sign-on state stays as it was.
  const getState = (): RootState => {
    const state = store.getState();
    return signedOn
      ? { ...state, signon: state.signon.set('signonStatus', SIGNON_STATUS.SIGNED_ON) }
      : state;
  };
  await selectLanguage(code)(store.dispatch, getState);
}

const RTL_ON = { features: { RTL: true }, platformVersion: 3 };

describe('the change of language', () => {
  test.each([
    ['ar', 'ar_AE', true],
    ['en', 'en_US', false],
  ])(
    'to %s: stored, texts, locale %s, reading direction right to left %s',
    async (code, locale, rtl) => {
      const test = makeStore(RTL_ON);
      // Starts from the opposite language, since choosing the one in use dispatches no language
      // change and the action list below would not appear.
      await change(test, code === 'en' ? 'ar' : 'en');
      // Emptied in place, because the recorder goes on pushing to this same array.
      test.actions.length = 0;
      await change(test, code);
      const state = test.store.getState();
      expect(storedText('language_code')).toBe(code);
      expect(strings.locale).toBe(code);
      expect(getLanguage(state)).toBe(code);
      expect(PlatformConfig.locale).toBe(locale);
      expect([getIsRTL(state), ImmersiveAlert.isRTL]).toEqual([rtl, rtl]);
      // The order counts as well as the content: the language comes first, then the direction, and
      // the filter entries follow once the texts have changed.
      expect(test.actions).toEqual([
        { type: 'SET_LANGUAGE', payload: code },
        { type: 'SET_RTL_LAYOUT', payload: rtl },
        { type: 'CHANNEL_LIST_TIMESTAMP', payload: '' },
        { type: 'SELECT_ACTIVE_FILTER', payload: strings.allChannels },
        // No channels held: the lists hold only the new all-channels entry.
        { type: 'RECEIVE_FILTER', payload: [strings.allChannels] },
        { type: 'RECEIVE_CHANNEL_CATEGORIES_FILTERS', payload: [strings.allChannels] },
      ]);
      // The filter shows all channels in the new language.
      expect(test.actions[3].payload).toBe(code === 'ar' ? 'كل القنوات' : 'All channels');
    },
  );

  test("a language without an entry in the locale map takes its own code as the locale, not the previous language's", async () => {
    const test = makeStore(RTL_ON);
    await change(test, 'ar');
    expect(PlatformConfig.locale).toBe('ar_AE');
    // Coming from Arabic matters: a locale that was merely left alone would still read ar_AE here.
    await change(test, 'es');
    expect(strings.locale).toBe('es');
    expect(PlatformConfig.locale).toBe('es');
  });

  test('with the RTL switch off the reading direction never changes', async () => {
    const test = makeStore({ features: { RTL: false } });
    await change(test, 'ar');
    expect(getIsRTL(test.store.getState())).toBe(false);
    expect(ImmersiveAlert.isRTL).toBe(false);
    expect(test.types()).not.toContain('SET_RTL_LAYOUT');
  });

  test('the language already in use is stored and the locale refreshed, and nothing dispatched', async () => {
    const test = makeStore(RTL_ON);
    // A value that no language maps to, so en_US afterwards shows that the locale was written
    // again.
    PlatformConfig.locale = 'xx_XX';
    // Signed on, so that the absent reload is due to the unchanged language and not to the sign-on
    // state.
    await change(test, 'en', true);
    expect(test.actions).toEqual([]);
    expect(storedText('language_code')).toBe('en');
    expect(PlatformConfig.locale).toBe('en_US');
    expect(requestAllModules).not.toHaveBeenCalled();
  });

  test('a start in the language already in use still takes its reading direction', async () => {
    const test = makeStore(RTL_ON);
    // Texts and store are put into Arabic without selectLanguage, which leaves the direction still
    // to be applied. The single action expected below shows that the language itself is not
    // dispatched again.
    strings.setLanguage('ar');
    test.store.dispatch(setLanguage('ar'));
    test.actions.length = 0;
    await change(test, 'ar');
    expect([getIsRTL(test.store.getState()), ImmersiveAlert.isRTL]).toEqual([true, true]);
    expect(test.actions).toEqual([{ type: 'SET_RTL_LAYOUT', payload: true }]);
  });

  test('the language is written first, and applied only once written', async () => {
    const test = makeStore(RTL_ON);
    let release: () => void = () => undefined;
    // Holds back just the next write; later ones go through the real method. release gets its
    // working value only when setItem is called, so it must not be called before the change has
    // reached the write.
    jest
      .spyOn(getStorageService(), 'setItem')
      .mockImplementationOnce(() => new Promise<void>(resolve => (release = resolve)));
    const changing = change(test, 'ar');
    await Promise.resolve();
    expect(test.actions).toEqual([]);
    release();
    await changing;
    expect(getLanguage(test.store.getState())).toBe('ar');
  });

  test('of two changes chosen in quick succession the later one is the language shown', async () => {
    const test = makeStore(RTL_ON);
    // Starting in English makes the second choice below equal to the language still shown while
    // Arabic is being written. It must win all the same and not be dropped as no change.
    await change(test, 'en');
    // The second is chosen while the first is still being written.
    await Promise.all([change(test, 'ar'), change(test, 'en')]);
    const state = test.store.getState();
    expect(storedText('language_code')).toBe('en');
    expect([strings.locale, getLanguage(state), PlatformConfig.locale]).toEqual([
      'en',
      'en',
      'en_US',
    ]);
    expect([getIsRTL(state), ImmersiveAlert.isRTL]).toEqual([false, false]);
  });

  test('before sign-on nothing is reloaded', async () => {
    const test = makeStore(RTL_ON);
    await change(test, 'ar');
    expect(requestAllModules).not.toHaveBeenCalled();
    expect(test.types()).not.toContain('REQUEST_CHANNELS');
    expect(test.types()).not.toContain(LAST_PLAYED.type);
  });

  test('signed on with platform version 3 the account reload is awaited before the content', async () => {
    const test = makeStore(RTL_ON);
    let finishReload: () => void = () => undefined;
    requestAllModules.mockImplementation(
      () => new Promise<void>(resolve => (finishReload = resolve)),
    );
    const changing = change(test, 'ar', true);
    // A zero timeout lets the promise steps already queued run first, so a content step that did
    // not wait for the reload would have been recorded by now.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(requestAllModules).toHaveBeenCalledWith(test.store.dispatch);
    expect(test.types()).not.toContain(LAST_PLAYED.type);
    finishReload();
    await changing;
    expect(test.types().slice(-1)).toEqual([LAST_PLAYED.type]);
    expect(test.types()).not.toContain('REQUEST_CHANNELS');
  });

  test('a sign-out during the account reload leaves the playing content alone', async () => {
    const test = makeStore(RTL_ON);
    // Behaves like a reload overtaken by a sign-out: the session generation moves on, then the
    // call fails as stale. The change must still resolve, with the new language kept and only the
    // content step left out.
    requestAllModules.mockImplementation(async () => {
      startNewSessionGeneration();
      throw staleSessionFailure();
    });
    await change(test, 'ar', true);
    expect(test.types()).not.toContain(LAST_PLAYED.type);
    expect(getLanguage(test.store.getState())).toBe('ar');
  });

  test('signed on with platform version 2 the channel list is requested instead', async () => {
    const test = makeStore({ ...RTL_ON, platformVersion: 2 });
    await change(test, 'ar', true);
    expect(requestAllModules).not.toHaveBeenCalled();
    // Taking the last two types checks the order too: the channel request goes out before the
    // content is selected again.
    expect(test.types().slice(-2)).toEqual(['REQUEST_CHANNELS', LAST_PLAYED.type]);
  });

  test("the filter lists take the new language's all-channels and favourites entries at once", async () => {
    // The channel list is fetched again only once signed on, and that fetch may fail: until a
    // list comes, the entries the panel offers must still match the active filter's text.
    const test = makeStore(RTL_ON);
    const { store } = test;
    // Set explicitly, as earlier tests leave the shared texts in another language.
    strings.setLanguage('en');
    const channels = [
      { serviceId: 'A', channelNumber: '001', categories: ['News'] },
      { serviceId: 'B', channelNumber: '002', categories: ['Sports'] },
    ] as unknown as Channel[];
    store.dispatch(receiveChannels(List(channels)));
    store.dispatch(receiveFilters(getServiceCategories(channels)));
    store.dispatch(receiveChannelCategories(getServiceCategories(channels)));
    // Adds the favourites entry to filtersList but not to the category list, which is why the two
    // expectations at the end differ by that entry.
    store.dispatch(updateFilterListBasedOnFav(true) as never);
    // Copied now, because the same properties return Arabic texts after the change.
    const english = [strings.allChannels, strings.favouriteChannels];
    await change(test, 'ar');
    const filter = store.getState().ui.filter;
    // Guards the checks below: if both languages had the same text, stale entries would pass
    // unnoticed.
    expect(strings.allChannels).not.toBe(english[0]);
    expect(filter.get('activeFilter')).toBe(strings.allChannels);
    // The first two entries are replaced by their new texts, while News and Sports come from the
    // channels' own categories and stay as they are.
    expect(filter.get('filtersList')).toEqual([
      strings.allChannels,
      strings.favouriteChannels,
      'News',
      'Sports',
    ]);
    expect(filter.get('channelCategorieFiltersList')).toEqual([
      strings.allChannels,
      'News',
      'Sports',
    ]);
  });
});
