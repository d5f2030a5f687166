// The TV timeline's up-next column after a change of language: the up-next titles come from the
// search index in the server locale of the language shown, so a map fetched in the language left
// is not the map of the language now shown.
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { selectLanguage } from '../../settings/languageChange';
import { PlatformConfig, getTransportService, strings } from '../../startup';
import { getFutureEvents } from '../liveSelectors';
import { getFutureEventsList } from '../timelineActions';
import { channel, HOUR, liveStore, programme } from './timelineFixture';

const now = Date.now();

/** The search index: one programme after each asked service, titled in the asked locale. */
function indexAnsweringByLocale() {
  return jest.spyOn(getTransportService(), 'fetchJson').mockImplementation(async address => {
    const text = decodeURIComponent(String(address));
    const locale = /locale:\s*"?([A-Za-z_]+)/.exec(text)?.[1] ?? '?';
    const services = [...text.matchAll(/service:\s*"?([A-Za-z0-9]+)/g)].map(match => match[1]);
    return {
      response: {
        docs: services.map(service => ({
          service,
          id: `${service}-next`,
          title: `${service} next (${locale})`,
          eventStart: now / 1000 + 3600,
          eventEnd: now / 1000 + 5400,
        })),
      },
    } as never;
  });
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3 });
  jest.restoreAllMocks();
});

afterEach(() => {
  strings.setLanguage('en');
});

describe('the up-next map across a change of language', () => {
  const lineUp = () =>
    liveStore([
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
      [channel('S2', '002'), programme('S2', 'E2', now - HOUR, now + HOUR)],
    ]);
  const titles = (store: ReturnType<typeof liveStore>) => {
    const stored = getFutureEvents(store.getState());
    return [stored.S1?.title, stored.S2?.title];
  };

  test('a map stored in the language left is asked again in the new one', async () => {
    const store = lineUp();
    indexAnsweringByLocale();
    await store.dispatch(getFutureEventsList());
    expect(titles(store)).toEqual(['S1 next (en_US)', 'S2 next (en_US)']);

    await store.dispatch(selectLanguage('ar'));
    expect(PlatformConfig.locale).toBe('ar_AE');
    // The timeline asks again on its next opening and at every change of the live data.
    await store.dispatch(getFutureEventsList());
    expect(titles(store)).toEqual(['S1 next (ar_AE)', 'S2 next (ar_AE)']);
  });

  test('an answer asked in the language left and arriving after the change is not kept', async () => {
    const store = lineUp();
    const index = indexAnsweringByLocale();
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    const answer = index.getMockImplementation()!;
    index.mockImplementationOnce(async (...args) => {
      const reply = await answer(...args);
      await held;
      return reply;
    });
    const asked = store.dispatch(getFutureEventsList());
    await store.dispatch(selectLanguage('ar'));
    release();
    await asked;
    await store.dispatch(getFutureEventsList());
    expect(titles(store)).toEqual(['S1 next (ar_AE)', 'S2 next (ar_AE)']);
  });
});
