import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { CONTENT_TYPE_CATEGORIES, getInhomeService, type MediaCardItem } from '../../startup';
import { PlayerController } from '../controller';
import { PLAYING_STATE } from '../state';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';

const HOUR = 3_600_000;

/** A programme of the home-only channel 001, starting `startOffset` ms from now. */
const programme = (eventId: string, startOffset: number) =>
  ({
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: 'S1',
    eventId,
    channelNumber: '001',
    contentUrl: 'https://live/S1/index.m3u8',
    startTime: Date.now() + startOffset,
    endTime: Date.now() + startOffset + HOUR,
    inHomeBlockingRequired: true,
  }) as MediaCardItem;

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false, ENABLE_IN_HOME_DETECTION: true } });
  registerServices();
});

afterEach(() => jest.restoreAllMocks());

/*
 * A home-only channel is on the TV video screen. Its programme ends and the next one of the same
 * channel is selected (at home the stream simply goes on); the home network is asked again for
 * it, and this time answers otherwise.
 */
describe('the next programme of a home-only channel, the home network answer changed', () => {
  test('at home, then out of home: the stream stops under the in-home notice', async () => {
    const ask = jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const screen = await mount(videoScreenProps({ playingState: PLAYING_STATE.PLAYING }));
    await screen.update({ mediaCardAsset: programme('E1', -HOUR + 1_000) });
    expect(screen.plays()).toEqual(['S1']);

    ask.mockResolvedValue(false);
    const stop = jest.spyOn(PlayerController, 'stop');
    await screen.update({ mediaCardAsset: programme('E2', 1_000) });

    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.view.getByTestId('in_home_notice')).toBeTruthy();
    // The notice says the channel cannot be watched here: its stream must not go on under it.
    expect(stop).toHaveBeenCalled();
  });

  test('out of home, then at home: the notice goes and the channel plays', async () => {
    const ask = jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(false);
    const screen = await mount(videoScreenProps({ playingState: PLAYING_STATE.STOPPED }));
    await screen.update({ mediaCardAsset: programme('E1', -HOUR + 1_000) });
    expect(screen.plays()).toEqual([]);
    expect(screen.view.getByTestId('in_home_notice')).toBeTruthy();

    ask.mockResolvedValue(true);
    await screen.update({ mediaCardAsset: programme('E2', 1_000) });

    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.view.queryByTestId('in_home_notice')).toBeNull();
    // Nothing was playing: without a play request the screen stays black with no notice.
    expect(screen.plays()).toEqual(['S1']);
  });
});

async function mount(initial: VideoComponentProps) {
  let props = initial;
  const view = render(<VideoComponent {...props} />);
  await act(async () => {
    await flush();
  });
  return {
    view,
    plays: () => (props.dispatchPlay as jest.Mock).mock.calls.map(call => call[1]),
    async update(changes: Partial<VideoComponentProps>) {
      props = { ...props, ...changes };
      view.rerender(<VideoComponent {...props} />);
      await act(async () => {
        await flush();
      });
    },
  };
}
