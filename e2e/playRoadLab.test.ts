// The play road on the player lab: the channel list asked for again goes out conditional and is
// answered "not modified"; the play key's toast for a channel the account lacks and its media
// card for a programme still to come; and the last played channel surviving a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { until, useE2E } from './fixture';
import { calls, nativeStartCount, openLabPage, signOnLab, storedValue } from './lab';

describe('play road on the player lab', () => {
  const env = useE2E();

  const channelListRequests = () =>
    env.backend.requests.filter(
      entry => entry.method === 'GET' && /\/btv\/services$/.test(entry.path),
    );

  test('TV: the channel list asked for again carries If-Modified-Since and is answered 304', () =>
    openLabPage(env, 'ANDROID_TV', 'lab-channels-304', async page => {
      // The lab's own list and the sign-on's channel fetch have been answered (the first road of
      // this backend) before the list is asked for again.
      const answered = () => channelListRequests().filter(entry => entry.status !== undefined);
      await until(() => answered().length >= 2, 'both channel lists answered', 10_000);
      const before = answered().length;
      await page.getByTestId('lab-reload-channels').click();
      await until(() => answered().length > before, 'the list asked again answered', 10_000);
      const again = answered()[before];
      assert.ok(again, 'no second channel-list request');
      assert.match(
        again.headers['if-modified-since'] ?? '',
        /^\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT$/,
      );
      assert.equal(again.status, 304);
    }));

  test('TV: the play key on a channel not subscribed shows the toast with the channel and the number to call', () =>
    openLabPage(env, 'ANDROID_TV', 'lab-playkey-toast', async page => {
      await page.getByTestId('lab-playkey-not-subscribed').click();
      const toast = page.getByTestId('lab-toast');
      await toast
        .getByText(/^You are not subscribed to .+ \| Call 800 6486 to subscribe$/)
        .waitFor({
          timeout: 10_000,
        });
      await new Promise(resolve => setTimeout(resolve, 2_500));
      assert.deepEqual(await calls(page, 'ExoPlayerController', 'playContentFromUrl'), []);
    }));

  test('TV: the play key on a programme still to come opens its media card and plays nothing', () =>
    openLabPage(env, 'ANDROID_TV', 'lab-playkey-card', async page => {
      await page.getByTestId('lab-playkey-future').click();
      await page.getByText(/^media card .+/).waitFor({ timeout: 10_000 });
      await new Promise(resolve => setTimeout(resolve, 2_500));
      assert.deepEqual(await calls(page, 'ExoPlayerController', 'playContentFromUrl'), []);
    }));

  test('TV: after a reload the start channel is the one played last', () =>
    openLabPage(
      env,
      'ANDROID_TV',
      'lab-reload-start',
      async page => {
        const third = env.backend.data.channels[2];
        await page.evaluate(() => window.localStorage.clear());
        await page.getByTestId('lab-play-channel-2').click();
        await nativeStartCount(page, 1);
        await page.waitForFunction(
          () => Object.keys(window.localStorage).some(key => key.includes('lastPlayedChannelId')),
          undefined,
          { timeout: 10_000 },
        );
        assert.equal(await storedValue(page, 'lastPlayedChannelId'), third.editorial.id);
        await page.reload();
        await signOnLab(page, env);
        await page.getByTestId('lab-start-channel').click();
        await nativeStartCount(page, 1);
        const [start] = await calls(page, 'ExoPlayerController', 'playContentFromUrl');
        assert.equal(start.args[1], `${env.backend.url}${third.technical.NetworkLocation}`);
      },
      '&storage=local',
    ));
});
