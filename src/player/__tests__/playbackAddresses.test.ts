/*
 * Checks where two playback addresses come from, using a demo server started once for the suite on
 * a port it picks itself. One test sends full addresses to the URL builder service and looks at
 * both the answered record and the rejection. The other changes the configuration between calls of
 * `fetchImaUrl` and needs no request.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { geturlBuilderService, setConfig } from '../../startup';
import { fetchImaUrl } from '../service';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 2 });
});

afterAll(() => server.close());

describe('playback address sources', () => {
  test('the URL builder answers the playback record, and an error status rejects with it', async () => {
    applyConfig();
    const technicalId = server.data.channels[0].technical.id;
    const base = `${server.url}/urlbuilder/v1/channel/`;
    const record = await geturlBuilderService().fetchPlaybackUrlFromUrlbuilder(
      `${base}${technicalId}?redirect=false&token=t`,
    );
    expect(record.daiBlackOutUrl).toContain('ad_session=');
    // The same address with an id the server doesn't know must reject, not resolve with an error
    // record; `toMatchObject` compares just `ok` and `status`.
    await expect(
      geturlBuilderService().fetchPlaybackUrlFromUrlbuilder(
        `${base}unknown?redirect=false&token=t`,
      ),
    ).rejects.toMatchObject({ ok: false, status: 404 });
  });

  test('the advertising tag address is read from the configuration at each call', () => {
    applyConfig({ imaDetails: { AD_URI: 'https://ads.example/first' } });
    expect(fetchImaUrl()).toBe('https://ads.example/first');
    const values = getSim().getConfigValues();
    // Spreading the current values first keeps the rest of the configuration, so an address
    // remembered from the first read would show up here as `/first`.
    setConfig(
      { ...values.appConfig, imaDetails: { AD_URI: 'https://ads.example/second' } },
      values.uiTheme,
      false,
    );
    expect(fetchImaUrl()).toBe('https://ads.example/second');
    applyConfig({ imaDetails: undefined });
    expect(fetchImaUrl()).toBeUndefined();
  });
});
