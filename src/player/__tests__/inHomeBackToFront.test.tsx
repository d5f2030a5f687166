/*
 * Follows one home-only channel through three home network answers: yes on selection, no after the
 * first return to the front, yes after the second. The props stand in for the app state and the
 * player state, and the play requests, the notice and the number of questions are checked along
 * the way.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { CONTENT_TYPE_CATEGORIES, getInhomeService, type MediaCardItem } from '../../startup';
import { PLAYING_STATE } from '../state';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';

const HOUR = 3_600_000;

const homeOnly = {
  type: CONTENT_TYPE_CATEGORIES.BTV,
  contentId: 'S1',
  eventId: 'E1',
  channelNumber: '001',
  contentUrl: 'https://live/S1/index.m3u8',
  startTime: Date.now() - HOUR / 2,
  endTime: Date.now() + HOUR / 2,
  inHomeBlockingRequired: true,
} as MediaCardItem;

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false, ENABLE_IN_HOME_DETECTION: true } });
  registerServices();
});

afterEach(() => jest.restoreAllMocks());

/*
 * A home-only channel on the TV video screen while the app is sent behind and brought back
 * (the root stops the player while the app is away), the device leaving the home network and
 * coming back in between.
 */
describe('the app back in front with a home-only channel selected', () => {
  test('out of home it stays stopped under the notice; back home it plays again', async () => {
    const ask = jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    // Starts without the home-only channel, so that selecting it later is a change of its own,
    // with its own question and play request.
    let props = videoScreenProps({ playingState: PLAYING_STATE.PLAYING });
    const view = render(<VideoComponent {...props} />);
    const update = async (changes: Partial<VideoComponentProps>) => {
      props = { ...props, ...changes };
      view.rerender(<VideoComponent {...props} />);
      await act(async () => {
        await flush();
      });
    };
    // Lists the second argument of each play request since the mount. The list is never cleared,
    // so a refused return leaves it as it was and a replay adds another S1.
    const plays = () => (props.dispatchPlay as jest.Mock).mock.calls.map(call => call[1]);
    const notice = () => view.queryByTestId('in_home_notice') !== null;
    await act(async () => {
      await flush();
    });
    await update({ mediaCardAsset: homeOnly });
    expect(plays()).toEqual(['S1']);
    const away = async (answer: boolean) => {
      // The new answer is in place before the app goes behind, so a question asked at either step
      // gets it.
      ask.mockResolvedValue(answer);
      // STOPPED stands for the root's stop. It carries over into the next update, so the app comes
      // back with nothing playing and needs a new play request.
      await update({ appActivityState: 'background', playingState: PLAYING_STATE.STOPPED });
      await update({ appActivityState: 'active' });
    };

    await away(false);
    expect(plays()).toEqual(['S1']);
    expect(notice()).toBe(true);
    // Still one call in all: the refused return must not record the channel as played again.
    expect(props.setLastPlayedChannelOnVideo).toHaveBeenCalledTimes(1);

    await away(true);
    expect(plays()).toEqual(['S1', 'S1']);
    expect(notice()).toBe(false);
    // One question for the selection and one for each of the two returns; an earlier answer is not
    // reused.
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
