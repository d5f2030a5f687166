/*
 * Runs setMenuClose(true) from three starting states and checks what it leaves in the store. Each
 * row's actions are reduced on top of a live screen with its title, and the steps are then
 * dispatched once into a recording store whose state is read back through selectors. Menu exits
 * leave no trace in that state, so a spy on the usage-stats service collects them separately.
 */
import { getSim } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import {
  getCurrentScreen,
  isMenuAnimatingToNewScreen,
  isMenuOpen,
  pushHeaderTitle,
  selectMenuCloseSimpleAction,
  selectMenuOpenSimpleAction,
  setCurrentScreen,
  setHeaderTitle,
} from '../../../appstate';
import { recordingStore, reduceAll } from '../../../appstate/shared/__tests__/recordingStore';
import { showMediaCardSimpleAction } from '../../../mediacard/cardActions';
import { getIsVideoScreenActive } from '../../../player/selectors';
import { getAppUsageStatsService, ScreenName } from '../../../startup';
import type { Action } from '../../../store/actionFactory';
import { setMenuClose } from '../mainActions';

const EXIT = 2;

describe('the menu-close steps when the connection goes or comes back', () => {
  let menuReports: number[];

  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_PHONE');
    applyConfig();
    menuReports = [];
    jest.spyOn(getAppUsageStatsService(), 'reportEvent').mockImplementation(event => {
      if (event.subType === 'MAIN_MENU') {
        menuReports.push(event.additionalInfo as number);
      }
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const onLive: Action[] = [
    setCurrentScreen({ screenId: ScreenName.LIVE }),
    setHeaderTitle({ screenId: ScreenName.LIVE }),
  ];

  // The card's title goes on top of the live screen's, so hiding the card takes "The News" away
  // and leaves just "Live TV".
  const cardShown: Action[] = [pushHeaderTitle('The News'), showMediaCardSimpleAction()];

  // The titles are checked where a media card is shown: hiding the card takes one title away
  // whether a card is shown or not.
  test.each<[string, Action[], string[] | undefined, number[]]>([
    ['the menu open', [selectMenuOpenSimpleAction('Menu')], undefined, [EXIT]],
    ['a media card shown and the menu closed', cardShown, ['Live TV'], []],
    // The menu closed towards a new screen and the layout went before its slide ended.
    [
      'the menu closed in mid-slide',
      [selectMenuOpenSimpleAction('Menu'), selectMenuCloseSimpleAction({ newScreen: true })],
      undefined,
      [],
    ],
  ])('with %s', (_label, over, titles, reports) => {
    const store = recordingStore(reduceAll([...onLive, ...over]));
    store.dispatch(setMenuClose(true));
    const state = store.getState();
    if (titles) {
      expect(state.ui.header.get('titleStack').toArray()).toEqual(titles);
    }
    // Only the open menu reports an exit: in mid-slide closeOpenMenu finds the menu already closed
    // and merely ends the slide by asking for the header.
    expect(menuReports).toEqual(reports);
    expect(isMenuOpen(state)).toBe(false);
    expect(isMenuAnimatingToNewScreen(state)).toBe(false);
    expect(getCurrentScreen(state)).toBe(ScreenName.NONE);
    expect(getIsVideoScreenActive(state)).toBe(true);
  });
});
