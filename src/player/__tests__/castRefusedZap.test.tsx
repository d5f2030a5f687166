import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { playerSrmInit } from '../sessionStart';
import { ZuvaCastManager, getZuvaCastInstance } from '../cast/castManager';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend } from './playerFixture';
import { castTimersForEachCase, elapse, progressReportsOver } from './castFixture';

const backend = setUpPlayerBackend();

castTimersForEachCase();

/** A channel played as the play road plays it: its stream session first, then the stream. */
async function play(store: AppStore, channel: string) {
  const url = `https://cdn.example/Live/Channel(${channel})/index.m3u8`;
  const item = { type: 'BTV', contentId: channel, title: channel, contentUrl: url };
  await act(async () => {
    store.dispatch(selectSelectedAssetSimpleAction(item as never));
    playerSrmInit(channel, 'BTV', store.dispatch, true, getCurrentPlayerState(store.getState()));
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, url, 0, false, '', 'BTV', item as never);
    PlayerController.setIsPlaybackInitiated(false);
  });
}

describe('a zap refused by the stream session manager while the phone casts', () => {
  test('the receiver does not play the channel left on once its stream session is gone', async () => {
    const store: AppStore = backend.start('ANDROID_PHONE', {
      heartbeatTimeoutSec: 30,
      sessionTimeoutSec: 120,
      features: { SRM_BTV: true, GOOGLE_CAST: true },
    });
    ZuvaCastManager.resetForTests();
    Object.assign(PlayerController, new PavoController());
    expect(getZuvaCastInstance()).toBeDefined();
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    await act(async () => {
      getSim().setCastState('CONNECTED');
    });
    await elapse(10);
    await play(store, 'ch0001');
    await elapse(2_000);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    const [first] = await backend.sessions();
    expect(first).toMatchObject({ contentId: 'ch0001' });

    // A second device of the account watches the second stream the account may hold.
    const server = backend.server();
    const other = await fetch(`${server.url}/srm/v1/sessions`, {
      method: 'POST',
      headers: {
        'Client-Token': accessTokenFor(server.account),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ content: { contentID: 'elsewhere', contentType: 'LIVE' } }),
    });
    expect(other.status).toBe(200);
    // The deletion of the channel left is answered late: the new channel is refused meanwhile.
    server.setFault(`/srm/v1/sessions/${first?.sessionId ?? ''}`, { delayMs: 500, times: 1 });

    await play(store, 'ch0002');
    await elapse(1_000);

    // The zap was refused (nothing new on the receiver), and the left channel's session is gone.
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    expect((await backend.sessions()).map(session => session.contentId)).toEqual(['elsewhere']);
    // So the receiver must not go on playing that channel, outside the account's limit.
    expect(await progressReportsOver(5_000)).toBe(0);
    view.unmount();
  });
});
