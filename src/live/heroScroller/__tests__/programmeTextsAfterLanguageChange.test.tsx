import { act, type render } from '@testing-library/react-native';
import { Map } from 'immutable';
import { strings } from '../../../startup';
import {
  heroChannels,
  heroLive,
  mountHeroScroller,
  setUpHeroScroller,
} from './heroScrollerFixture';

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

const store = setUpHeroScroller(inHome);
afterEach(() => strings.setLanguage('en'));

const channels = heroChannels.slice(0, 12);

/** The programmes on now as the backend writes them in one language: same ids, own texts. */
const programmes = (title: string, channelName: string) =>
  Map(
    channels.map((channel, i) => {
      const live = {
        ...heroLive(i),
        channelName: `${channelName} ${i}`,
        eventTitle: `${title} ${i}`,
      };
      return [channel, live] as const;
    }),
  );

const mount = () =>
  mountHeroScroller(store(), {
    channels,
    liveEvents: programmes('News', 'Channel'),
    selectedLiveChannel: '003',
  });

const shownTexts = (view: ReturnType<typeof render>, testId: string) =>
  view.getAllByTestId(testId).map(found => found.props.children);

/*
 * The phone's live screen is open when the interface language changes: the filter goes back to
 * the new language's "all channels" (which starts the scroller afresh), and the programmes on now
 * come again from the backend in the new language. The programmes are the same ones, so their ids
 * do not change; only their texts do.
 */
describe('the hero scroller when the language changes', () => {
  test('its tiles show the programmes as the backend sends them in the new language', async () => {
    const { view, update } = mount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownTexts(view, 'live_services_on_now_eventTitle')).toContain('News 2');

    strings.setLanguage('ar');
    act(() => update({ isRTL: true, activeFilter: strings.allChannels ?? '' }));
    await act(async () => jest.advanceTimersByTime(100));
    act(() => update({ liveEvents: programmes('أخبار', 'قناة') }));
    await act(async () => jest.advanceTimersByTime(100));

    expect(shownTexts(view, 'live_services_on_now_eventTitle')).toContain('أخبار 2');
    expect(view.queryAllByText(/News/)).toHaveLength(0);
    expect(shownTexts(view, 'live_services_on_now_channelInfo')).toContain('قناة 2 003');
  });
});
