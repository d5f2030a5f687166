/*
 * Checks which menu entries are offered, in what order and under which labels, for combinations of
 * device, feature switches, menu switches and the launcher flag. Text entries are worked out at
 * the first call and kept, while icon entries follow the configuration at every call. setUp
 * therefore drops the kept list whenever it applies a configuration, and a test that wants to see
 * the keeping itself calls applyConfig alone. The last blocks cover the shorter offline lists and
 * the class names reported for screens.
 */
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim/types';
import { ScreenName, strings } from '../../startup';
import { applyConfig, type AppConfigPatch } from '../../app/__tests__/storeFixture';
import {
  getMenuOptions,
  getMenuOptionsDefault,
  getMenuOptionsWithIcon,
  getOfflineMenuOptionsDefault,
  getOfflineMenuOptionsWithIcon,
  getScreenClassName,
  resetMenuOptionsForTests,
  type MenuOption,
} from '../menuOptions';

/**
 * The base that cases spread before turning on the switches they need. Naming every switch keeps
 * those of the demo configuration from adding entries to a case.
 */
const ALL_OFF = {
  DISCOVER: false,
  LIVE: false,
  EPG: false,
  REPLAY: false,
  ONDEMAND: false,
  SAVED: false,
  BROWSE_BY: false,
  SEARCH_MENU: false,
  EXPLORE: false,
  APPS_AND_GAMES: false,
  RUVEX_MENU: false,
  SETTINGS_MENU: false,
  LAUNCHER_NOTIFICATIONS: false,
};

/**
 * Built from the names in ALL_OFF, so a switch added there is covered here as well.
 */
const ALL_ON = Object.fromEntries(Object.keys(ALL_OFF).map(name => [name, true]));

/**
 * LIVE_EPG_HEADER is off on purpose: turned on, it merges the live and guide entries into one.
 */
const MENU_ALL_ON = { LIVE_EPG_HEADER: false, SHOW_REPLAY: true, SHOW_ONDEMAND: true };

/**
 * Without the reset, a text list kept from an earlier test would be returned whatever the patch
 * says.
 */
function setUp(device: DeviceClass, patch: AppConfigPatch): void {
  getSim().setDeviceClass(device);
  applyConfig(patch);
  resetMenuOptionsForTests();
}

/**
 * Uses menuId rather than id, which holds the screen the entry opens. The order of the options is
 * kept, so it serves the order tests too.
 */
const ids = (options: MenuOption[]) => options.map(option => option.menuId);

describe('text entries', () => {
  // Replay and on demand need both a feature and a menu switch. With the live guide header, live
  // and guide shrink to the one 'epg' entry, which depends on the EPG switch: LIVE alone then
  // offers nothing. In the last row an undefined DISCOVER counts as off and the text 'yes' for
  // SAVED as on.
  it.each([
    [
      'replay and on demand without their menu switches',
      {
        features: { ...ALL_OFF, REPLAY: true, ONDEMAND: true },
        menuConfig: { SHOW_REPLAY: false, SHOW_ONDEMAND: false },
      },
      [],
    ],
    [
      'replay and on demand need their menu switches too',
      {
        features: { ...ALL_OFF, REPLAY: true, ONDEMAND: true },
        menuConfig: { SHOW_REPLAY: true, SHOW_ONDEMAND: true },
      },
      ['replay', 'vod_on_menu'],
    ],
    [
      'the menu switches alone offer nothing',
      { features: ALL_OFF, menuConfig: { SHOW_REPLAY: true, SHOW_ONDEMAND: true } },
      [],
    ],
    [
      'live and guide apart without the live guide header',
      { features: { ...ALL_OFF, LIVE: true, EPG: true }, menuConfig: { LIVE_EPG_HEADER: false } },
      ['live', 'epg'],
    ],
    [
      'one live entry opening the guide with the header',
      { features: { ...ALL_OFF, LIVE: true, EPG: true }, menuConfig: { LIVE_EPG_HEADER: true } },
      ['epg'],
    ],
    [
      'no live nor guide entry with the header and no guide',
      { features: { ...ALL_OFF, LIVE: true }, menuConfig: { LIVE_EPG_HEADER: true } },
      [],
    ],
    [
      'apps and games only on a launcher',
      { features: { ...ALL_OFF, APPS_AND_GAMES: true }, isLauncher: false },
      [],
    ],
    [
      'apps and games on a launcher',
      { features: { ...ALL_OFF, APPS_AND_GAMES: true }, isLauncher: true },
      ['appsandgames'],
    ],
    [
      'a missing switch hides its entry',
      { features: { DISCOVER: undefined, SAVED: 'yes' }, menuConfig: {} },
      ['saved'],
    ],
  ])('%s', (_name, patch, expected) => {
    // The second spread lets a row state just its own switches; an explicit undefined, as for
    // DISCOVER, still overrides the false of ALL_OFF.
    setUp('ANDROID_TV', { ...patch, features: { ...ALL_OFF, ...patch.features } });
    // Both sides are sorted because order has its own tests. The expected list is copied first, as
    // sort works in place and would alter the table's row.
    expect(ids(getMenuOptionsDefault()).sort()).toEqual([...expected].sort());
  });

  it('lists the live guide entry with the live label and the guide screen', () => {
    setUp('ANDROID_TV', {
      features: ALL_ON,
      menuConfig: { ...MENU_ALL_ON, LIVE_EPG_HEADER: true },
    });
    // Filters on both ids, so a separate live entry left beside the merged one would make the list
    // too long.
    const live = getMenuOptionsDefault().filter(
      option => option.menuId === 'epg' || option.menuId === 'live',
    );
    expect(live.map(option => [option.id, option.text()])).toEqual([
      [ScreenName.EPG, '\u200E' + strings.menuLive],
    ]);
    expect(getMenuOptionsDefault().some(option => option.id === ScreenName.LIVE)).toBe(false);
  });

  // Counterpart of the case above: with the header off, each entry opens its own screen, and the
  // guide no longer borrows the live label.
  it('labels the separate guide entry "programmeGuide" without the header', () => {
    setUp('ANDROID_TV', { features: ALL_ON, menuConfig: MENU_ALL_ON });
    const byId = new Map(getMenuOptionsDefault().map(option => [option.menuId, option]));
    expect(byId.get('live')?.id).toBe(ScreenName.LIVE);
    expect(byId.get('live')?.text()).toBe('\u200E' + strings.menuLive);
    expect(byId.get('epg')?.id).toBe(ScreenName.EPG);
    expect(byId.get('epg')?.text()).toBe('\u200E' + strings.programmeGuide);
  });

  // The launcher flag is on so that apps and games, ruvex video and notifications are among the
  // entries checked.
  it('marks every text label left to right and no icon label', () => {
    setUp('ANDROID_TV', { features: ALL_ON, menuConfig: MENU_ALL_ON, isLauncher: true });
    for (const option of getMenuOptionsDefault()) {
      expect(option.text().startsWith('\u200E')).toBe(true);
      // The mark alone has length 1, so a longer label proves there is text behind it.
      expect(option.text().length).toBeGreaterThan(1);
    }
    for (const option of getMenuOptionsWithIcon()) {
      expect(option.text()).not.toContain('\u200E');
      expect(option.text()).not.toBe('');
    }
  });

  it('produces labels at the call, in the language then shown', () => {
    setUp('ANDROID_TV', { features: ALL_ON, menuConfig: MENU_ALL_ON });
    // The option is fetched once, before the language changes; the same object must give the new
    // label afterwards, so text can't be a string fixed when the list was built.
    const saved = getMenuOptionsDefault().find(option => option.menuId === 'saved');
    expect(saved?.text()).toBe('\u200ESaved');
    strings.setLanguage('ar');
    try {
      expect(saved?.text()).toBe('\u200E' + strings.saved);
      // Guards the line above: if the Arabic text were the same as the English, that comparison
      // would pass without proving a change.
      expect(saved?.text()).not.toBe('\u200ESaved');
    } finally {
      // The strings object is shared, so English is put back even when an expectation fails; other
      // tests compare against it.
      strings.setLanguage('en');
    }
  });

  it('keeps the offered text entries of the first call for the run', () => {
    setUp('ANDROID_TV', { features: { ...ALL_OFF, SAVED: true } });
    expect(ids(getMenuOptionsDefault())).toEqual(['saved']);
    // Applied without setUp and thus without the reset: DISCOVER is now on, yet the list kept from
    // the first call still answers.
    applyConfig({ features: { ...ALL_OFF, SAVED: true, DISCOVER: true } });
    expect(ids(getMenuOptionsDefault())).toEqual(['saved']);
  });
});

describe('order', () => {
  // Numbers given as text must compare as numbers: '2', '9', '10' gives search, saved, discover,
  // whereas comparing text would put '10' first. An entry missing from the map goes behind the
  // numbered ones.
  it.each([
    [
      'the configured numbers',
      { discover: 3, saved: 1, search: 2 },
      ['saved', 'search', 'discover'],
    ],
    [
      'numbers given as text',
      { discover: '10', saved: '9', search: '2' },
      ['search', 'saved', 'discover'],
    ],
    [
      'an entry without a number stands last',
      { discover: 2, search: 1 },
      ['search', 'discover', 'saved'],
    ],
    ['no order map keeps the table order', undefined, ['discover', 'saved', 'search']],
  ])('text entries by %s', (_name, order, expected) => {
    const features = { ...ALL_OFF, DISCOVER: true, SAVED: true, SEARCH_MENU: true };
    // The demo configuration has an order map: it goes first, then the case's own is set.
    setUp('ANDROID_TV', { features, defaultMenuOrder: undefined });
    if (order) {
      setUp('ANDROID_TV', { features, defaultMenuOrder: order });
    }
    expect(ids(getMenuOptionsDefault())).toEqual(expected);
  });

  it('orders icon entries by their own map, read at every call', () => {
    setUp('ANDROID_TV', {
      features: ALL_ON,
      isLauncher: true,
      menuWithIconOrder: { ruvexVideo: 3, notification: 1, settings: 2 },
    });
    expect(ids(getMenuOptionsWithIcon())).toEqual(['notification', 'settings', 'ruvexVideo']);
    // No reset here either, but unlike the text entries the icon entries take up the new map at
    // once: ruvexVideo moves from third to first.
    applyConfig({
      features: ALL_ON,
      isLauncher: true,
      menuWithIconOrder: { ruvexVideo: 1, notification: 2, settings: 3 },
    });
    expect(ids(getMenuOptionsWithIcon())).toEqual(['ruvexVideo', 'notification', 'settings']);
  });

  it('joins text entries then icon entries into a new list', () => {
    setUp('ANDROID_TV', { features: { ...ALL_OFF, SAVED: true, SETTINGS_MENU: true } });
    const joined = getMenuOptions();
    expect(ids(joined)).toEqual(['saved', 'settings']);
    // Removing 'settings' from the returned list must not reach the list kept for later calls,
    // which is why the join has to be a new array.
    joined.pop();
    expect(ids(getMenuOptions())).toEqual(['saved', 'settings']);
  });
});

describe('icon entries', () => {
  // On phones and tablets settings is listed even with its switch off; on TV the switch decides.
  it.each<[string, DeviceClass, boolean, boolean]>([
    ['phone without the settings switch', 'ANDROID_PHONE', false, true],
    ['tablet without the settings switch', 'ANDROID_TABLET', false, true],
    ['iPhone without the settings switch', 'IPHONE', false, true],
    ['TV without the settings switch', 'ANDROID_TV', false, false],
    ['TV with the settings switch', 'ANDROID_TV', true, true],
  ])('settings on a %s', (_name, device, settingsSwitch, listed) => {
    setUp(device, { features: { ...ALL_OFF, SETTINGS_MENU: settingsSwitch } });
    expect(ids(getMenuOptionsWithIcon()).includes('settings')).toBe(listed);
  });

  // Both feature switches are on in both rows, so the launcher flag alone decides. Settings has a
  // place in the order map but stays out: its switch is off and the device is a TV, and an order
  // number doesn't offer an entry.
  it.each([
    ['not a launcher', false, []],
    ['a launcher', true, ['ruvexVideo', 'notification']],
  ])('ruvex video and notifications on %s', (_name, launcher, expected) => {
    setUp('ANDROID_TV', {
      features: { ...ALL_OFF, RUVEX_MENU: true, LAUNCHER_NOTIFICATIONS: true },
      isLauncher: launcher,
      menuWithIconOrder: { ruvexVideo: 1, notification: 2, settings: 3 },
    });
    expect(ids(getMenuOptionsWithIcon())).toEqual(expected);
  });

  it('carries the icon assets', () => {
    setUp('ANDROID_TV', { features: ALL_ON, isLauncher: true });
    // Compared as an object keyed by menuId, so the order of the entries plays no part.
    expect(
      Object.fromEntries(getMenuOptionsWithIcon().map(option => [option.menuId, option.icon])),
    ).toEqual({
      ruvexVideo: 'ruvex_tv_icon',
      settings: 'icon_settings',
      notification: 'notification',
    });
  });
});

describe('offline lists', () => {
  // Nearly every switch is on, so what is missing was dropped by the offline lists themselves. The
  // usual conditions still apply: apps and games needs a launcher as well as its switch, and on TV
  // settings needs its switch.
  it.each([
    ['a launcher with apps and games', true, { ...ALL_ON }, ['appsandgames'], ['settings']],
    ['not a launcher', false, { ...ALL_ON }, [], ['settings']],
    [
      'a launcher without apps and games or settings',
      true,
      { ...ALL_ON, APPS_AND_GAMES: false, SETTINGS_MENU: false },
      [],
      [],
    ],
  ])('keep at most apps and games and settings: %s', (_name, launcher, features, text, icons) => {
    setUp('ANDROID_TV', { features, menuConfig: MENU_ALL_ON, isLauncher: launcher });
    expect(ids(getOfflineMenuOptionsDefault())).toEqual(text);
    expect(ids(getOfflineMenuOptionsWithIcon())).toEqual(icons);
  });
});

describe('screen class names', () => {
  // The last three screens have no class name and give undefined instead of an error, so a caller
  // has to allow for that.
  it.each([
    [ScreenName.DISCOVER, 'DiscoverComponent'],
    [ScreenName.EPG, 'ProgramGuideComponent'],
    [ScreenName.LIVE, 'LiveComponent'],
    [ScreenName.REPLAY, 'ReplayComponent'],
    [ScreenName.VOD_ON_MENU, 'VodComponent'],
    [ScreenName.SAVED, 'SavedComponent'],
    [ScreenName.BROWSE, 'BrowseComponent'],
    [ScreenName.SEARCH, 'SearchComponent'],
    [ScreenName.EXPLORE, 'ExploreComponent'],
    [ScreenName.APPS_AND_GAMES, 'AppsAndGamesComponent'],
    [ScreenName.RUVEX_VIDEO, 'RuvexVideoComponent'],
    [ScreenName.SETTINGS, 'SettingsComponent'],
    [ScreenName.NOTIFICATION, 'NotificationComponent'],
    [ScreenName.NEWS, undefined],
    [ScreenName.NONE, undefined],
    [ScreenName.LOADING, undefined],
  ])('screen %s reports %s', (screen, className) => {
    setUp('ANDROID_TV', { features: ALL_ON, menuConfig: MENU_ALL_ON, isLauncher: true });
    expect(getScreenClassName(screen)).toBe(className);
  });
});
