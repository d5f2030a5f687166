// The player lab of the browser host against the demo backend: on TV a channel starts after its
// delay with one stream session, and a second channel replaces the session; on a phone a cast
// session takes the stream instead of the native player.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, type DeviceClass } from './fixture';
import {
  calls,
  type LabWindow,
  nativeStartCount,
  openLabPage,
  storeAlertMessage,
  storedValue,
} from './lab';

// The DELETE and PUT counts in these roads filter the backend's whole request log without a
// starting mark, so a matching request left by an earlier road would be counted too.
describe('player lab', () => {
  const env = useE2E();

  const openLab = (deviceClass: DeviceClass, name: string, body: (page: Page) => Promise<void>) =>
    openLabPage(env, deviceClass, name, body);

  // Asks the demo backend anew on each call, so a comparison sees the sessions held at that
  // moment. Only the content id is typed because nothing else is compared.
  const sessions = async () =>
    (
      (await (await fetch(`${env.backend.url}/__demo/streamSessions`)).json()) as {
        sessions: { contentId: string }[];
      }
    ).sessions;

  test('TV: a channel starts after its delay with one session; another channel replaces it', () =>
    openLab('ANDROID_TV', 'lab-tv', async page => {
      const channel = env.backend.data.channels[0];
      await page.getByTestId('lab-play-channel-0').click();
      // Taken once the click has returned, so the measured wait is a little shorter than the real
      // one: a start 1,600 ms after the press may measure 1,550. The check below can therefore
      // fail on a start close to 1,500 ms, but it doesn't pass one that came too early.
      const started = Date.now();
      await page
        .getByTestId('lab-native-calls')
        .getByText(/^playContentFromUrl/)
        .waitFor({ timeout: 10_000 });
      assert.ok(Date.now() - started >= 1500, 'the native start waited for its delay');
      const [start] = await calls(page, 'ExoPlayerController', 'playContentFromUrl');
      // The arguments are told apart by position alone. The second is the address and the third
      // the position to start from, which other roads read as args[1] and args[2].
      const [zero, url, bookmark, token, live] = start.args;
      assert.equal(zero, 0);
      assert.equal(url, `${env.backend.url}${channel.technical.NetworkLocation}`);
      // The equality above only ties the address to the demo data; this shows that the data's
      // address is itself a live one.
      assert.match(url as string, /\/Live\/Channel\(/);
      assert.equal(bookmark, 0);
      assert.match(token as string, /^ct\./);
      assert.equal(live, true);
      // Comparing the whole list checks the number as well as the channel: a second session, even
      // for the same channel, would fail here.
      assert.deepEqual(
        (await sessions()).map(entry => entry.contentId),
        [channel.editorial.id],
      );
      // The lab shows the address without its query, and the session.
      await page
        .getByTestId('lab-sessions')
        .getByText(channel.editorial.id, { exact: false })
        .waitFor();

      const second = env.backend.data.channels[2];
      await page.getByTestId('lab-play-channel-2').click();
      // The calls add up over the road, so the first start is still in the list and waiting for
      // its text again would succeed at once. Only the count reaching 2 shows that the second
      // channel has started.
      await page.waitForFunction(
        () =>
          (window as unknown as LabWindow).__mivoSim.callsTo(
            'ExoPlayerController',
            'playContentFromUrl',
          ).length === 2,
        undefined,
        { timeout: 10_000 },
      );
      // The first channel's session has to be gone by now, not merely joined by the new one.
      assert.deepEqual(
        (await sessions()).map(entry => entry.contentId),
        [second.editorial.id],
      );
      const deletes = env.backend.requests.filter(
        entry => entry.method === 'DELETE' && entry.path.startsWith('/srm/v1/sessions/'),
      );
      // One deletion over both starts: the first had nothing to replace, and the switch gave up
      // the old session once.
      assert.equal(deletes.length, 1);
    }));

  test('phone: through the cast button a title goes to the receiver, not to the native player', () =>
    openLab('ANDROID_PHONE', 'lab-phone-cast', async page => {
      // The receiver is chosen before any title is pressed, and the mini controller is awaited as
      // the sign that the cast session is up. The title press then meets a running session.
      await page.getByTestId('preview-player-controls-cast').click();
      await page.getByTestId('host-alert').getByText('Demo receiver').click();
      await page.getByTestId('cast-mini-controller').waitFor({ timeout: 5_000 });
      await page.getByTestId('lab-play-title-4').click();
      await page.waitForFunction(
        () =>
          (window as unknown as LabWindow).__mivoSim.callsTo('GoogleCast', 'loadMedia').length ===
          1,
        undefined,
        { timeout: 10_000 },
      );
      const [load] = await calls(page, 'GoogleCast', 'loadMedia');
      const request = load.args[0] as { contentUrl: string; customData: Record<string, unknown> };
      assert.match(request.contentUrl, /\/streams\/vod\//);
      // The keys are compared as an ordered list, so adding, dropping or reordering a field of the
      // custom data fails here.
      assert.deepEqual(Object.keys(request.customData), [
        'token',
        'widevineLicenceUri',
        'zltUri',
        'event_end',
        'event_start',
        'period',
      ]);
      assert.match(request.customData.token as string, /^ct\./);
      assert.equal(
        request.customData.widevineLicenceUri,
        `${env.backend.url}/drm/demo/wvls/contentlicenseservice/v1/licenses`,
      );
      // A call that must not happen gives nothing to wait for, so the road leaves a short pause
      // before it looks for a native start.
      await new Promise(resolve => setTimeout(resolve, 300));
      assert.deepEqual(await calls(page, 'ExoPlayerController', 'playContentFromUrl'), []);
      // The mini controller's icon stays until the session ends.
      await page.getByTestId('preview-player-controls-cast').first().click();
      await page.getByTestId('host-alert').getByText('Stop casting').click();
      await page.getByTestId('cast-mini-controller').waitFor({ state: 'detached', timeout: 5_000 });
    }));

  test('TV: the start channel plays the first channel and is stored as the last played', () =>
    openLab('ANDROID_TV', 'lab-start-channel', async page => {
      const first = env.backend.data.channels[0];
      // Nothing has been played in this road yet, so the choice falls to the first channel of the
      // list. A stored last played channel would be chosen instead.
      await page.getByTestId('lab-start-channel').click();
      await nativeStartCount(page, 1);
      const [start] = await calls(page, 'ExoPlayerController', 'playContentFromUrl');
      assert.equal(start.args[1], `${env.backend.url}${first.technical.NetworkLocation}`);
      assert.equal(await storedValue(page, 'lastPlayedChannelId'), first.editorial.id);
    }));

  test('TV: a valid stored alert selects no channel; the alert channel plays without being stored', () =>
    openLab('ANDROID_TV', 'lab-alert-channel', async page => {
      const alertChannel = env.backend.data.channels[2];
      // The alert's times are in whole seconds, not milliseconds. Its window runs from 60 s ago to
      // 600 s ahead, which gives the duration of 660, and so it stays valid for the whole road.
      const now = Math.floor(Date.now() / 1000);
      await storeAlertMessage(page, {
        easEventType: 'STATIC',
        easChannel: alertChannel.editorial.id,
        easStartTime: now - 60,
        easEndTime: now + 600,
        easDuration: 660,
      });
      await page.getByTestId('lab-start-channel').click();
      // The pause has to outlast the start delay of at least 1.5 s seen in the first road; a
      // shorter one would pass with a start still on its way.
      await new Promise(resolve => setTimeout(resolve, 2_500));
      assert.deepEqual(await calls(page, 'ExoPlayerController', 'playContentFromUrl'), []);
      await page.getByTestId('lab-alert-channel').click();
      // The count is 1, not 2, because the start channel's press added no call.
      await nativeStartCount(page, 1);
      const [start] = await calls(page, 'ExoPlayerController', 'playContentFromUrl');
      assert.equal(start.args[1], `${env.backend.url}${alertChannel.technical.NetworkLocation}`);
      assert.equal(await storedValue(page, 'lastPlayedChannelId'), null);
    }));

  test('TV: a locked channel asks for the PIN; the right PIN plays it; another locked channel asks again', () =>
    openLab('ANDROID_TV', 'lab-pin', async page => {
      // As the settings do: the account's PIN is made first.
      await page.getByTestId('lab-pin').fill('2468');
      await page.getByTestId('lab-pin-set').click();
      await page.getByText('PIN set', { exact: true }).waitFor({ timeout: 5_000 });
      // The lock is set before the channel is pressed, so that the very first play already meets
      // it.
      await page.getByTestId('lab-parental-lock').click();
      await page.getByTestId('lab-play-channel-0').click();
      await page.getByText('PIN popup shown').waitFor({ timeout: 5_000 });
      await new Promise(resolve => setTimeout(resolve, 2_500));
      assert.deepEqual(await calls(page, 'ExoPlayerController', 'playContentFromUrl'), []);
      await page.getByTestId('lab-pin').fill('1357');
      await page.getByTestId('lab-pin-submit').click();
      await page.getByText('wrong PIN', { exact: true }).waitFor({ timeout: 5_000 });
      await page.getByTestId('lab-pin').fill('2468');
      await page.getByTestId('lab-pin-submit').click();
      await page.getByText('unlocked', { exact: true }).waitFor({ timeout: 5_000 });
      // The channel is not pressed again: the right PIN alone carries on the play that the popup
      // held back.
      await nativeStartCount(page, 1);
      await page.getByTestId('lab-play-channel-2').click();
      await page.getByText('PIN popup shown').waitFor({ timeout: 5_000 });
      await new Promise(resolve => setTimeout(resolve, 2_500));
      // Still the one start of the first channel. Unlocking that one did not open the other.
      assert.equal((await calls(page, 'ExoPlayerController', 'playContentFromUrl')).length, 1);
    }));

  test('phone: a paused title saves its bookmark, and playing it again starts there', () =>
    openLab('ANDROID_PHONE', 'lab-bookmark', async page => {
      await page.getByTestId('lab-play-title-4').click();
      await nativeStartCount(page, 1);
      const [first] = await calls(page, 'ExoPlayerController', 'playContentFromUrl');
      assert.equal(first.args[2], 0);
      await page.getByTestId('lab-pause').click();
      // The shown bookmark is awaited before the requests are counted, so the save has had its
      // turn.
      await page.getByText('bookmark 400').waitFor({ timeout: 5_000 });
      const puts = env.backend.requests.filter(
        entry => entry.method === 'PUT' && entry.path.includes('/bookmarks/'),
      );
      assert.equal(puts.length, 1);
      await page.getByTestId('lab-play-title-4').click();
      await nativeStartCount(page, 2);
      // The calls are listed oldest first, so index 1 is the replay. Its third argument is the 400
      // shown after the pause, where the first start had 0.
      const second = (await calls(page, 'ExoPlayerController', 'playContentFromUrl'))[1];
      assert.equal(second.args[2], 400);
    }));
});
