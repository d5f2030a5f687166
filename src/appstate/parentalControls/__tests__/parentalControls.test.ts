/*
 * Runs the parental controls against a store and simulated storage, from the user's choices to the
 * decision whether an item is restricted. A choice is dispatched as a thunk and then checked in
 * the slice and in the stored text. The storage outlives a store, so a second store that
 * dispatches `requestParentalRatings` plays the next sign-on. The fixture also applies the
 * configuration and rating tables, which is why tests that never use a store still call
 * `makeStore` first.
 */
import { getSim } from '../../../../sim';
import { CONTENT_TYPES, getStorageService, strings } from '../../../startup';
import type { ContentRating, MediaCardItem } from '../../../startup';
import { PARENTAL_CONTROLS_CATEGORIES as CATEGORY } from '../../../startup/content/parental/parentalTypes';
import type { UserRatingEntry } from '../../../startup/content/parental/parentalTypes';
import type { RootState } from '../../../app/types';
import {
  ACCOUNT,
  makeStore,
  settle,
  storeText,
  storedText,
  switchAccount,
} from '../../settings/__tests__/settingsFixture';
import { notifySignout } from '../../network/actions';
import {
  blockedChannelsKey,
  clearParentalControlUserRatingKey,
  parentalControlsAdultKey,
  parentalControlsEnabledKey,
  parentalControlsUserRatingKey,
  requestParentalRatings,
  selectBlockedChannels,
  selectParentalControlsEnabled,
  selectUserParentalControlCategory,
  selectUserRating,
  toggleAdultContentEnabled,
} from '../parentalControlsActions';
import {
  clearUserParentalRating,
  receiveParentalControlsEnabled,
  receiveRatingBody,
  receiveUserParentalRating,
} from '../parentalControlsState';
import {
  createGetLocalisedName,
  getLocalisedBlockedChannelsCount,
  getLocalisedParentalRatingCategory,
} from '../localisedNames';
import { createParentalControlsService } from '../parentalControlsService';
import {
  getContentRestricted,
  getIsContentRestricted,
  getParentalRating,
  getUserParentalRatingCategory,
  getUserRatingForType,
} from '../parentalControlsSelectors';

/**
 * The stored limits write the content types as numbers: in the texts below, 1 is MOVIE and 2 is
 * TV_SHOW.
 */
const { MOVIE, TV_SHOW, UNKNOWN } = CONTENT_TYPES;

/**
 * Builds rating rows in the order given. The tables here run from the mildest to the strictest
 * rating, so the last row is the strongest one.
 */
const list = (...pairs: [string, string][]) =>
  pairs.map(([code, category]) => ({ code, category, description: code }));

/** Two bodies with different tables; FSK has no MATURE rating. */
const SEVERAL_TV = {
  MPAA: { ratings: list(['TV-Y', 'GENERAL'], ['TV-14', 'TEEN'], ['TV-MA', 'MATURE']) },
  FSK: { ratings: list(['T0', 'GENERAL'], ['T12', 'FAMILY'], ['T16', 'TEEN'], ['T18', 'ADULT']) },
};
/**
 * The movie codes differ from the TV codes, so an expected list of codes shows which table each
 * limit came from.
 */
const SEVERAL_MOVIE = {
  MPAA: { ratings: list(['G', 'GENERAL'], ['PG-13', 'TEEN'], ['R', 'MATURE']) },
  FSK: { ratings: list(['F0', 'GENERAL'], ['F16', 'TEEN'], ['F18', 'ADULT']) },
};
/**
 * The order counts: the limits are expected in this order of bodies, and the ratings up to a
 * category come from the first body, MPAA.
 */
const SEVERAL_BODIES = { ratingBodies: ['MPAA', 'FSK'] };

function severalBodies(patch: Record<string, unknown> = {}) {
  return makeStore({ ...SEVERAL_BODIES, ...patch }, { tv: SEVERAL_TV, movie: SEVERAL_MOVIE });
}

const entry = (body: string, type: number, code: string): UserRatingEntry => ({ body, type, code });
/**
 * One limit per body and content type, TV before movie within a body. `toEqual` compares arrays in
 * order, and the category test pairs its codes with these entries by index.
 */
const ALLOW_ALL_SEVERAL = [
  entry('MPAA', TV_SHOW, 'ALLOW_ALL'),
  entry('MPAA', MOVIE, 'ALLOW_ALL'),
  entry('FSK', TV_SHOW, 'ALLOW_ALL'),
  entry('FSK', MOVIE, 'ALLOW_ALL'),
];
const ALLOW_ALL_SINGLE = [entry('', TV_SHOW, 'ALLOW_ALL'), entry('', MOVIE, 'ALLOW_ALL')];

/**
 * A key with nothing stored gives null here instead of a parse error. An empty text is not covered
 * by the fallback and would make `JSON.parse` throw, so the test of the cleared key reads the raw
 * text.
 */
const storedLimits = () => JSON.parse(storedText(parentalControlsUserRatingKey, ACCOUNT) ?? 'null');
const parental = (state: RootState) => state.parentalControls.toObject();

describe('limits by rating body and content type', () => {
  // A choice replaces the entry with the same body and type at its place in the list and leaves
  // the other three alone. A body without an entry adds none.
  test.each([
    [
      'the FSK movie limit',
      ['FSK', MOVIE, 'F16'] as const,
      [
        ALLOW_ALL_SEVERAL[0],
        ALLOW_ALL_SEVERAL[1],
        ALLOW_ALL_SEVERAL[2],
        entry('FSK', MOVIE, 'F16'),
      ],
    ],
    [
      'the MPAA TV limit',
      ['MPAA', TV_SHOW, 'DONT_ALLOW'] as const,
      [entry('MPAA', TV_SHOW, 'DONT_ALLOW'), ...ALLOW_ALL_SEVERAL.slice(1)],
    ],
    ['a body no entry has: nothing changes', ['BBFC', MOVIE, '15'] as const, ALLOW_ALL_SEVERAL],
  ])('selectUserRating of %s', async (_label, [body, type, code], expected) => {
    const { store, types } = severalBodies();
    await store.dispatch(selectUserRating(body, type, code));
    expect(parental(store.getState())).toMatchObject({
      userParentalRating: expected,
      parentalControlsEnabled: true,
    });
    // One action carries the whole change: the switch goes on while the slice takes in the limits,
    // with no second action for it.
    expect(types()).toEqual([receiveUserParentalRating.type]);
    // This holds for the unknown body too: its list is unchanged, yet it is written to storage.
    expect(storedLimits()).toEqual(expected);
    // Choosing a limit switches parental controls on without storing the switch.
    expect(storedText(parentalControlsEnabledKey, ACCOUNT)).toBeNull();
  });

  test.each([
    ['GENERAL', CATEGORY.GENERAL, ['TV-Y', 'G', 'T0', 'F0']],
    ['TEEN', CATEGORY.TEEN, ['TV-14', 'PG-13', 'T16', 'F16']],
    // A MATURE rating gives "ALLOW_ALL"; a table without one gives its strongest rating.
    ['MATURE', CATEGORY.MATURE, ['ALLOW_ALL', 'ALLOW_ALL', 'T18', 'F18']],
  ])('every limit of the category %s, per body and type', async (_label, category, codes) => {
    const { store } = severalBodies();
    await store.dispatch(selectUserParentalControlCategory(category));
    // The codes stand in the order MPAA TV, MPAA movie, FSK TV, FSK movie. TEEN thus gives TV-14,
    // PG-13, T16 and F16, each the TEEN row of its own table.
    const expected = ALLOW_ALL_SEVERAL.map((limit, index) => ({ ...limit, code: codes[index] }));
    expect(store.getState().parentalControls.userParentalRating).toEqual(expected);
    expect(storedLimits()).toEqual(expected);
  });

  test('single-body mode: one TV and one movie limit without body', async () => {
    // An empty list of bodies selects single-body mode. No tables are passed, so the codes
    // expected below come from the fixture's own.
    const { store } = makeStore({ ratingBodies: [] });
    expect(store.getState().parentalControls.userParentalRating).toEqual(ALLOW_ALL_SINGLE);
    await store.dispatch(selectUserParentalControlCategory(CATEGORY.TEEN));
    expect(storedLimits()).toEqual([entry('', TV_SHOW, 'TV-14'), entry('', MOVIE, 'PG-13')]);
  });

  test('the limit shown for a type is the one of the body being edited', () => {
    const { store } = severalBodies();
    store.dispatch(
      receiveUserParentalRating([entry('FSK', MOVIE, 'F16'), entry('MPAA', MOVIE, 'R')]),
    );
    // No body is being edited yet, so neither movie limit is picked, although the list holds two.
    expect(getUserRatingForType(store.getState(), MOVIE)).toBe('');
    store.dispatch(receiveRatingBody('MPAA'));
    expect(getUserRatingForType(store.getState(), MOVIE)).toBe('R');
    // The list has no TV limit for MPAA, and the missing entry reads as an empty text rather than
    // undefined.
    expect(getUserRatingForType(store.getState(), TV_SHOW)).toBe('');
    // The category does not follow the body being edited: R is MATURE in the MPAA movie table,
    // while TEEN matches the FSK limit F16.
    expect(getUserParentalRatingCategory(store.getState())).toBe(CATEGORY.TEEN);
  });

  test('switching off, and clearing, put "ALLOW_ALL" back everywhere', async () => {
    const { store } = severalBodies({ parentalConfig: { defaultEnabled: true } });
    await store.dispatch(selectUserRating('FSK', MOVIE, 'F16'));
    store.dispatch(clearUserParentalRating());
    // Clearing resets the limits but leaves the switch on, unlike switching off below.
    expect(parental(store.getState())).toMatchObject({
      userParentalRating: ALLOW_ALL_SEVERAL,
      parentalControlsEnabled: true,
      allowAdultContent: false,
    });
    // The limits were just reset, so one is set again; otherwise switching off would have nothing
    // to put back.
    await store.dispatch(selectUserRating('FSK', MOVIE, 'F16'));
    store.dispatch(receiveParentalControlsEnabled(false));
    expect(parental(store.getState())).toMatchObject({
      userParentalRating: ALLOW_ALL_SEVERAL,
      parentalControlsEnabled: false,
    });
  });
});

describe('stored per account and loaded at sign-on', () => {
  // Plays the next sign-on: a new store starts from its defaults, and the load fills it from what
  // the earlier store left in storage. A test that relies on a configured default must pass it
  // again here.
  const signOnAgain = async (patch: Record<string, unknown> = {}) => {
    const next = severalBodies(patch);
    await next.store.dispatch(requestParentalRatings());
    return next;
  };

  // Each row gives the stored texts and the fields expected after the load. `toMatchObject`
  // ignores fields a row does not name, so a row states just what it is about.
  test.each([
    [
      'nothing stored: the configured default',
      {},
      { parentalControlsEnabled: true, userParentalRating: ALLOW_ALL_SEVERAL, blockedChannels: [] },
    ],
    [
      'switched off',
      { [parentalControlsEnabledKey]: 'false' },
      { parentalControlsEnabled: false, userParentalRating: ALLOW_ALL_SEVERAL },
    ],
    [
      'switched off, but limits stored: the limits switch it on again',
      {
        [parentalControlsEnabledKey]: 'false',
        [parentalControlsUserRatingKey]: '[{"body":"FSK","type":1,"code":"F16"}]',
      },
      { parentalControlsEnabled: true, userParentalRating: [entry('FSK', MOVIE, 'F16')] },
    ],
    [
      'limits cleared: the defaults stay, adult content and blocked channels still load',
      {
        [parentalControlsUserRatingKey]: '',
        [parentalControlsAdultKey]: 'true',
        [blockedChannelsKey]: 's1%%s2',
      },
      {
        userParentalRating: ALLOW_ALL_SEVERAL,
        allowAdultContent: true,
        blockedChannels: ['s1', 's2'],
      },
    ],
    [
      'texts not in the stored forms count as nothing stored',
      {
        [parentalControlsEnabledKey]: 'yes',
        [parentalControlsUserRatingKey]: '[{"body":"FSK"',
        [parentalControlsAdultKey]: '1',
      },
      {
        parentalControlsEnabled: true,
        userParentalRating: ALLOW_ALL_SEVERAL,
        allowAdultContent: false,
      },
    ],
    ['no blocked channels', { [blockedChannelsKey]: '' }, { blockedChannels: [] }],
  ])('%s', async (_label, stored, expected) => {
    applyStored(stored);
    // With the default on, a result of off can come only from the stored 'false'. The text 'yes'
    // is not a stored form, so that row falls back to the default and ends on.
    const { store } = await signOnAgain({ parentalConfig: { defaultEnabled: true } });
    expect(parental(store.getState())).toMatchObject(expected);
  });

  function applyStored(stored: Record<string, string>) {
    // The configuration is applied afresh by the store fixture; the simulated storage persists.
    for (const [name, value] of Object.entries(stored)) {
      storeText(name, value, ACCOUNT);
    }
  }

  test('the adult flag and the blocked channels are written back as loaded', async () => {
    applyStored({ [parentalControlsAdultKey]: 'true', [blockedChannelsKey]: 's9' });
    const { store } = severalBodies();
    // Spied after the texts are stored and the store is made, so the calls recorded are those of
    // the load.
    const setItem = jest.spyOn(getStorageService(), 'setItem');
    await store.dispatch(requestParentalRatings());
    // The comparison covers the order and the number of writes: the adult flag first, then the
    // channels, and nothing for the switch or the limits.
    expect(setItem.mock.calls.map(([name, value]) => [name, value])).toEqual([
      [parentalControlsAdultKey, 'true'],
      [blockedChannelsKey, 's9'],
    ]);
  });

  test('switched off with the default on: the next sign-on gives off, and the limits are gone', async () => {
    const { store } = severalBodies({ parentalConfig: { defaultEnabled: true } });
    await store.dispatch(selectUserRating('FSK', MOVIE, 'F16'));
    await store.dispatch(selectParentalControlsEnabled(false));
    // The limits must leave storage along with the switch: stored limits turn parental controls on
    // at the next load, which would undo the user's choice.
    expect(storedText(parentalControlsUserRatingKey, ACCOUNT)).toBeNull();
    expect(storedText(parentalControlsEnabledKey, ACCOUNT)).toBe('false');
    const next = await signOnAgain({ parentalConfig: { defaultEnabled: true } });
    expect(parental(next.store.getState())).toMatchObject({
      parentalControlsEnabled: false,
      userParentalRating: ALLOW_ALL_SEVERAL,
    });
  });

  test.each([
    ['off, then on', [false, true]],
    ['on, then off', [true, false]],
    ['off, on, off', [false, true, false]],
  ])(
    'switched %s in quick succession: the last choice is stored and loads back',
    async (_label, flags) => {
      const { store } = severalBodies();
      // The choices are dispatched together without waiting for one another, so their writes can
      // overlap. Whatever order the writes finish in, the text left in storage must be that of the
      // last choice.
      await Promise.all(flags.map(flag => store.dispatch(selectParentalControlsEnabled(flag))));
      const last = flags[flags.length - 1];
      expect(store.getState().parentalControls.parentalControlsEnabled).toBe(last);
      expect(storedText(parentalControlsEnabledKey, ACCOUNT)).toBe(String(last));
      const next = await signOnAgain();
      expect(next.store.getState().parentalControls.parentalControlsEnabled).toBe(last);
    },
  );

  test('after clearing the limits key the next sign-on keeps the defaults', async () => {
    const { store } = severalBodies();
    await store.dispatch(selectUserParentalControlCategory(CATEGORY.TEEN));
    await store.dispatch(clearParentalControlUserRatingKey());
    // Clearing leaves an empty text under the key, whereas switching off removes the key. The load
    // treats the empty text as no limits and keeps the defaults.
    expect(storedText(parentalControlsUserRatingKey, ACCOUNT)).toBe('');
    // Adult content starts as false, so one toggle stores true. Finding it after the next load
    // shows that the cleared limits do not cut the load short.
    await store.dispatch(toggleAdultContentEnabled());
    const next = await signOnAgain();
    expect(parental(next.store.getState())).toMatchObject({
      userParentalRating: ALLOW_ALL_SEVERAL,
      allowAdultContent: true,
    });
  });

  // The expected label is a function because the table is built before any test runs, while
  // `strings` should be read after the store has been made.
  test.each([
    [[], '', () => strings.none],
    [['s1', 's2', 's3'], 's1%%s2%%s3', () => `3 ${strings.blocked}`],
  ])('blocked channels %j are stored as %j and load back', async (ids, text, count) => {
    const { store } = makeStore();
    await store.dispatch(selectBlockedChannels(ids));
    expect(storedText(blockedChannelsKey, ACCOUNT)).toBe(text);
    const next = makeStore();
    await next.store.dispatch(requestParentalRatings());
    const loaded = next.store.getState().parentalControls.blockedChannels;
    expect(loaded).toEqual(ids);
    expect(getLocalisedBlockedChannelsCount(loaded.length)).toBe(count());
  });

  test("another account's values are not read", async () => {
    storeText(blockedChannelsKey, 's1', ACCOUNT);
    const { store } = makeStore(undefined, { account: 'viewer2' });
    await store.dispatch(requestParentalRatings());
    expect(store.getState().parentalControls.blockedChannels).toEqual([]);
  });

  /** Holds the sign-on load's read of one key until released; other keys read as usual. */
  function holdRead(name: string): () => void {
    const service = getStorageService();
    // The real read is taken before the spy replaces it; calling `service.getItem` inside the mock
    // would call the mock again without end.
    const read = service.getItem.bind(service);
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function returns it.
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    jest.spyOn(service, 'getItem').mockImplementation(async (key, scope) => {
      // The value is read before the wait, not after it. The load therefore comes back with the
      // text from before the user's choice, which is the outdated value these tests need.
      const value = await read(key, scope);
      if (key === name) {
        await released;
      }
      return value;
    });
    return release;
  }

  // The columns are the label, the key held, its text before, the choice, its text afterwards and
  // the slice expected. In the limit row the choice builds on the list in the slice, which still
  // has its defaults while the load is held. The movie limit therefore ends as ALLOW_ALL and not
  // as the stored G.
  test.each([
    [
      'blocked channels',
      blockedChannelsKey,
      's1',
      () => selectBlockedChannels(['s1', 's2']),
      's1%%s2',
      { blockedChannels: ['s1', 's2'] },
    ],
    [
      'adult content',
      parentalControlsAdultKey,
      'false',
      () => toggleAdultContentEnabled(),
      'true',
      { allowAdultContent: true },
    ],
    [
      'parental controls switched off',
      parentalControlsEnabledKey,
      'true',
      () => selectParentalControlsEnabled(false),
      'false',
      { parentalControlsEnabled: false, userParentalRating: ALLOW_ALL_SINGLE },
    ],
    [
      'a limit',
      parentalControlsUserRatingKey,
      '[{"body":"","type":2,"code":"TV-Y"},{"body":"","type":1,"code":"G"}]',
      () => selectUserRating('', TV_SHOW, 'TV-14'),
      '[{"body":"","type":2,"code":"TV-14"},{"body":"","type":1,"code":"ALLOW_ALL"}]',
      { userParentalRating: [entry('', TV_SHOW, 'TV-14'), entry('', MOVIE, 'ALLOW_ALL')] },
    ],
  ])(
    '%s chosen while the sign-on load reads it: the choice stands, in the slice and stored',
    async (_label, name, before, choose, after, expected) => {
      storeText(name, before, ACCOUNT);
      const { store } = makeStore();
      const release = holdRead(name);
      // Not awaited here: the load cannot finish before `release` is called, so awaiting it would
      // hang the test.
      const load = store.dispatch(requestParentalRatings());
      // Gives the load time to reach the held read, so that the choice falls in the middle of it.
      await settle();
      await store.dispatch(choose());
      release();
      await load;
      jest.mocked(getStorageService().getItem).mockRestore();
      expect(parental(store.getState())).toMatchObject(expected);
      expect(storedText(name, ACCOUNT)).toBe(after);
    },
  );

  test.each([
    [parentalControlsEnabledKey, 'true'],
    [parentalControlsUserRatingKey, '[{"body":"","type":2,"code":"TV-Y"}]'],
    [parentalControlsAdultKey, 'true'],
    [blockedChannelsKey, 's1%%s2'],
  ])(
    'another account signing on while the load reads %s: nothing of the first account is applied or written',
    async (name, value) => {
      storeText(name, value, ACCOUNT);
      // With the default off, a stored 'true' or a stored limit of the first account would show up
      // as a switch turned on.
      const { store } = makeStore({ parentalConfig: { defaultEnabled: false } });
      const release = holdRead(name);
      const load = store.dispatch(requestParentalRatings());
      await settle();
      store.dispatch(notifySignout());
      switchAccount('viewer2');
      // Taken after the sign-out and the change of account, so any difference found later comes
      // from the load that was still running.
      const before = parental(store.getState());
      release();
      await load;
      jest.mocked(getStorageService().getItem).mockRestore();
      expect(parental(store.getState())).toEqual(before);
      // The keys are checked under the new account because the load writes values back: a write
      // made after the switch could land there.
      for (const key of [
        parentalControlsEnabledKey,
        parentalControlsUserRatingKey,
        parentalControlsAdultKey,
        blockedChannelsKey,
      ]) {
        expect(storedText(key, 'viewer2')).toBeNull();
      }
    },
  );

  test('a failed write is logged with its key; the slice keeps the new value', async () => {
    const { store } = makeStore();
    // Spied after the store is made, and rejecting once: the first write from here on fails, which
    // is that of the blocked channels.
    jest.spyOn(getStorageService(), 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The thunk must resolve although its write fails; a rejection would end the test at this
    // line.
    await store.dispatch(selectBlockedChannels(['s1']));
    expect(store.getState().parentalControls.blockedChannels).toEqual(['s1']);
    // The whole error log is compared, so the failure has to give exactly one line.
    expect(getSim().logLines('error')).toEqual([
      'ZUVA-APP storage write of "blocked_channels" (account) failed: Error: disk full',
    ]);
  });
});

describe('restriction of an item', () => {
  const rated = (...codes: string[]): ContentRating[] =>
    codes.map(code => ({ code, ratingBody: '' }));
  // The limits are inclusive upper bounds: with PG-13 for movies, PG passes and R is restricted.
  const TEEN_LIMITS = [entry('', TV_SHOW, 'TV-14'), entry('', MOVIE, 'PG-13')];
  const item = (fields: Partial<MediaCardItem>): MediaCardItem => ({ type: 'VOD', ...fields });

  beforeEach(() => {
    // Made for the configuration it applies; the flag, limits and item reach
    // `getContentRestricted` as arguments, not from a store.
    makeStore({ ratingBodies: [] });
  });

  // Missing information counts towards restricting: an undefined flag acts as on, and no item at
  // all is restricted. For a programme, the channel's rating counts too, so TV-Y on a TV-MA
  // channel is restricted. Content that is neither a movie nor a TV show has no limit to exceed,
  // so even NC-17 passes.
  test.each([
    [
      'parental controls off',
      false,
      item({ contentType: MOVIE, parentalRating: rated('R') }),
      false,
    ],
    [
      'an absent flag counts as on',
      undefined,
      item({ contentType: MOVIE, parentalRating: rated('R') }),
      true,
    ],
    ['no item', true, undefined, true],
    [
      'a movie above the limit',
      true,
      item({ contentType: MOVIE, parentalRating: rated('R') }),
      true,
    ],
    [
      'a movie within the limit',
      true,
      item({ contentType: MOVIE, parentalRating: rated('PG') }),
      false,
    ],
    [
      'a TV show above the limit',
      true,
      item({ contentType: TV_SHOW, parentalRating: rated('TV-MA') }),
      true,
    ],
    [
      'a programme of a restricted channel',
      true,
      item({
        type: 'BTV_EVENT',
        contentType: TV_SHOW,
        parentalRating: rated('TV-Y'),
        channelRating: rated('TV-MA'),
      }),
      true,
    ],
    [
      'content of another type',
      true,
      item({ contentType: UNKNOWN, parentalRating: rated('NC-17') }),
      false,
    ],
  ])('%s', (_label, enabled, subject, restricted) => {
    expect(getContentRestricted(enabled, TEEN_LIMITS, subject)).toBe(restricted);
  });

  test('with parental controls on and no media card item the content is restricted', () => {
    const { store } = makeStore({ parentalConfig: { defaultEnabled: true } });
    // The new store has no media card item, so the answer here follows the switch alone.
    expect(getIsContentRestricted(store.getState())).toBe(true);
    store.dispatch(receiveParentalControlsEnabled(false));
    expect(getIsContentRestricted(store.getState())).toBe(false);
  });

  test.each([
    ['ANDROID_TV', 'TV-14'],
    ['ANDROID_PHONE', ''],
  ] as const)('the rating shown on %s without a media card item: %j', (device, shown) => {
    getSim().setDeviceClass(device);
    const { store } = makeStore();
    const state = store.getState();
    const asset = item({ type: 'BTV_EVENT', contentType: TV_SHOW, parentalRating: rated('TV-14') });
    // A copy of the state with the asset put into the player's part; the store itself is not
    // changed and no action runs. Both devices get the same asset, so the different results come
    // from the device class: the TV falls back to the selected asset, the phone shows nothing.
    const withAsset = {
      ...state,
      ui: { ...state.ui, player: state.ui.player.set('selectedAsset', asset) },
    };
    expect(getParentalRating(withAsset)).toBe(shown);
  });
});

describe('labels', () => {
  // The last row is a number outside the categories, which falls back to the general label.
  test.each([
    [CATEGORY.ADULT, 'adult'],
    [CATEGORY.MATURE, 'mature'],
    [CATEGORY.TEEN, 'teen'],
    [CATEGORY.FAMILY, 'family'],
    [CATEGORY.GENERAL, 'general'],
    [42, 'general'],
  ])('category %i reads strings.%s', (category, key) => {
    makeStore();
    expect(getLocalisedParentalRatingCategory(category)).toBe(strings[key]);
  });

  test('a label function follows a change of language', () => {
    makeStore();
    const label = createGetLocalisedName('blocked');
    // Kept from before the change of language. The same function is called again afterwards, so a
    // label that remembered its first text would fail.
    const english = label();
    strings.setLanguage('ar');
    expect(label()).not.toBe(english);
    expect(label()).toBe(strings.blocked);
  });
});

describe('ratings up to a category', () => {
  // Ratings are taken by category, not one per category: both GENERAL rows are included, the TEEN
  // row itself counts, and the MATURE row 'e' is left out.
  test('the TV ratings up to TEEN of a table GENERAL, GENERAL, FAMILY, TEEN, MATURE: the first four', () => {
    makeStore(
      { ratingBodies: [] },
      {
        tv: {
          ratings: list(
            ['a', 'GENERAL'],
            ['b', 'GENERAL'],
            ['c', 'FAMILY'],
            ['d', 'TEEN'],
            ['e', 'MATURE'],
          ),
        },
      },
    );
    const codes = createParentalControlsService()
      .getTVRatingsForCategory(CATEGORY.TEEN)
      .map(rating => rating.code);
    expect(codes).toEqual(['a', 'b', 'c', 'd']);
  });

  test('in several-body mode the list of the first body', () => {
    severalBodies();
    const codes = createParentalControlsService()
      .getMovieRatingsForCategory(CATEGORY.TEEN)
      .map(rating => rating.code);
    // R is MATURE and lies above TEEN. The FSK codes F0 and F16 would fit the category but are
    // absent, since MPAA is the first body.
    expect(codes).toEqual(['G', 'PG-13']);
  });
});
