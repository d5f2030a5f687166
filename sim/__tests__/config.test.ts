/*
 * Checks how the simulated native layer builds, changes and delivers the operator configuration.
 * The delivery tests ask through the ConfigProvider callback and get the values by position, while
 * the setConfig tests read them by name through getConfigValues. Tests that change something
 * create their own layer with in-memory storage, so their changes stay apart. The last group takes
 * one configuration while the block is being defined and checks its content, not its behaviour.
 */
import { FEATURES } from '../../src/startup/config/features';
import { createSimulatedNative, type SimulatedNative } from '..';
import { CONFIG_KEYS } from '../configValues';

type Values = unknown[];

/**
 * The native callback gets the values as separate arguments; the rest parameter packs them into
 * one array. So received.length counts callbacks, and received[0].length counts values.
 */
function requestConfig(sim: SimulatedNative, onValues: (values: Values) => void): void {
  sim.modules.ConfigProvider!.getConfig((...values: Values) => onValues(values));
}

/**
 * Resolves with the first delivery. It needs real timers: delivery waits on a timer, so under fake
 * timers that nobody advances the await would hang.
 */
function deliveredConfig(sim: SimulatedNative): Promise<Values> {
  return new Promise(resolve => requestConfig(sim, resolve));
}

describe('configuration delivery', () => {
  afterEach(() => {
    // Runs after a failing test too, so the later tests in this group, which await a real
    // delivery, do not inherit a frozen clock.
    jest.useRealTimers();
  });

  test('comes later, in one callback, after the configured delay', () => {
    jest.useFakeTimers();
    const sim = createSimulatedNative({ storage: 'memory', configDelayMs: 250 });
    const received: Values[] = [];
    requestConfig(sim, values => received.push(values));

    expect(received).toHaveLength(0);
    // 249 ms and then 1 ms make up the 250 ms delay exactly, so a delivery even one millisecond
    // early fails here.
    jest.advanceTimersByTime(249);
    expect(received).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(received).toHaveLength(1);
    expect(received[0]).toHaveLength(CONFIG_KEYS.length);
  });

  test('is never synchronous, even without a delay', () => {
    jest.useFakeTimers();
    const sim = createSimulatedNative({ storage: 'memory' });
    let called = false;
    requestConfig(sim, () => {
      called = true;
    });
    expect(called).toBe(false);
    jest.runOnlyPendingTimers();
    expect(called).toBe(true);
  });

  test('a request pending at reset is dropped', () => {
    jest.useFakeTimers();
    const sim = createSimulatedNative({ storage: 'memory', configDelayMs: 100 });
    const received: Values[] = [];
    requestConfig(sim, values => received.push(values));
    sim.reset();
    // Goes well past the 100 ms delay, which shows that the reset cancelled the request and did
    // not merely postpone it.
    jest.advanceTimersByTime(1000);
    expect(received).toHaveLength(0);
  });

  test('replaces every "{origin}" with the origin, without a trailing slash', async () => {
    // The origin ends in a slash on purpose: ihsBaseUrl must still have a single slash before
    // "ihs", while the slash that ends admEndpoint belongs to the value and stays.
    const sim = createSimulatedNative({ storage: 'memory', origin: 'http://demo.test:9000/' });
    const values = await deliveredConfig(sim);
    // Position 1 of the delivery is appConfig. A change in the order of the delivered values
    // breaks this index and index 8 in the next test.
    const appConfig = values[1] as Record<string, unknown>;

    expect(JSON.stringify(values)).not.toContain('{origin}');
    expect(appConfig.baseUrl).toBe('http://demo.test:9000');
    expect(appConfig.ihsBaseUrl).toBe('http://demo.test:9000/ihs');
    expect(appConfig.admEndpoint).toBe('http://demo.test:9000/adm/');
  });

  test('every delivery is a fresh copy that the app may change', async () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const first = await deliveredConfig(sim);
    const uiTheme = first[8] as { customColourTheme: Record<string, string> };
    // The configuration holder resolves custom colour names in place.
    uiTheme.customColourTheme.actionItemBg = '#000000';

    // If both deliveries shared one object, this one would show the '#000000' written above in
    // place of 'darkGrey'.
    const second = await deliveredConfig(sim);
    expect((second[8] as typeof uiTheme).customColourTheme.actionItemBg).toBe('darkGrey');
  });
});

describe('setConfig', () => {
  test('merges objects deeply, removes keys set to undefined and replaces lists', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    // One call covers the three merge rules: HEVC is set beside the untouched LIVE, the language
    // list becomes just ['en'] without being joined to the old one, and fetchTimeout disappears as
    // a key.
    sim.setConfig({
      appConfig: {
        features: { HEVC: true },
        supportedLanguages: ['en'],
        fetchTimeout: undefined,
      },
      hevcSupported: true,
    });
    const { appConfig, hevcSupported } = sim.getConfigValues();
    const features = appConfig.features as Record<string, boolean>;

    expect(features.HEVC).toBe(true);
    expect(features.LIVE).toBe(true);
    expect(appConfig.supportedLanguages).toEqual(['en']);
    expect(appConfig).not.toHaveProperty('fetchTimeout');
    expect(hevcSupported).toBe(true);
  });

  test('changes only its own simulated layer', () => {
    const changed = createSimulatedNative({ storage: 'memory' });
    // Changes values at different depths, so a defaults object shared between layers at any of
    // these levels would show up in the second layer.
    changed.setConfig({ appConfig: { provider: 'other', features: { LIVE: false } } });
    changed.setConfig({ localization: { en: { ok: 'Fine' } } });

    const other = createSimulatedNative({ storage: 'memory' });
    const { appConfig, localization } = other.getConfigValues();
    expect(appConfig.provider).toBe('demo');
    expect((appConfig.features as Record<string, boolean>).LIVE).toBe(true);
    expect(localization.en.ok).not.toBe('Fine');
    expect(changed.getConfigValues().appConfig.provider).toBe('other');
  });

  test('with replace, a given value replaces the current one whole', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    // Under the merge rule an empty object would change nothing and coreVersion would remain; with
    // replace the result is really {}.
    sim.setConfig({ versionInfo: {} }, { replace: true });
    expect(sim.getConfigValues().versionInfo).toEqual({});
  });

  test('overrides of the options survive a reset, later changes do not', () => {
    const sim = createSimulatedNative({
      storage: 'memory',
      overrides: { versionInfo: { coreVersion: '9.9.9' } },
    });
    sim.setConfig({ appConfig: { provider: 'other' } });
    // Reset returns to the defaults with the options' overrides on top: coreVersion stays 9.9.9,
    // while the provider set afterwards falls back to 'demo'.
    sim.reset();
    const values = sim.getConfigValues();
    expect(values.versionInfo.coreVersion).toBe('9.9.9');
    expect(values.appConfig.provider).toBe('demo');
  });
});

describe('the demo operator configuration', () => {
  // Read once, when Jest collects the tests, and shared by the whole group, so the tests here must
  // not modify these objects.
  const { appConfig, localization, uiTheme, tvRatings, movieRatings } = createSimulatedNative({
    storage: 'memory',
  }).getConfigValues();

  test('sets every feature switch the app knows', () => {
    const features = appConfig.features as Record<string, unknown>;
    // The typeof check catches a missing switch as well as one set to text such as 'true'.
    // Comparing the list of names with [] makes a failure print which ones are wrong.
    const unset = Object.values(FEATURES).filter(name => typeof features[name] !== 'boolean');
    expect(unset).toEqual([]);
  });

  test('has the same text keys in English and Arabic', () => {
    expect(Object.keys(localization.ar).sort()).toEqual(Object.keys(localization.en).sort());
  });

  test('shows Arabic readers no English sentence (the date pattern is no sentence)', () => {
    // A text is suspect when it holds three Latin letters in a row and the Arabic entry is
    // identical to it. An untranslated "OK" has just two letters and passes.
    const english = Object.keys(localization.en).filter(
      key =>
        key !== 'dateFormat' &&
        typeof localization.en[key] === 'string' &&
        /[A-Za-z]{3}/.test(localization.en[key] as string) &&
        localization.ar[key] === localization.en[key],
    );
    expect(english).toEqual([]);
  });

  test('custom colours name base colours that exist', () => {
    const theme = uiTheme as {
      colourTheme: Record<string, string>;
      customColourTheme: Record<string, string>;
    };
    for (const value of Object.values(theme.customColourTheme)) {
      // A custom colour holds the name of a base colour, such as 'darkGrey', not a colour code, so
      // the value is looked up as a key.
      expect(theme.colourTheme).toHaveProperty(value);
    }
  });

  test.each([
    ['TV', tvRatings],
    ['movie', movieRatings],
  ])('%s ratings run from GENERAL (mildest) to ADULT with unique codes', (_name, table) => {
    const ratings = (table as { ratings: { code: string; category: string }[] }).ratings;
    const order = ['GENERAL', 'FAMILY', 'TEEN', 'MATURE', 'ADULT'];
    const ranks = ratings.map(r => order.indexOf(r.category));
    // indexOf gives -1 for an unknown category. Without this check such an entry at the head of
    // the table would still count as correctly sorted.
    expect(ranks).not.toContain(-1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Repeated ranks are fine: [0, 1, 1, 3] passes, [0, 2, 1] fails.
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
    expect(new Set(ratings.map(r => r.code)).size).toBe(ratings.length);
  });
});
