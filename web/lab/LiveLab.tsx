// The live lab: a page of the browser host, not part of the app, showing the live screen of the
// device class against the demo backend as the main screen will show it for LIVE, with the
// channel filter panel over it while the filter slice says it is visible. It signs on when asked
// through `window.__liveLab.signOn(password)`, loads the account's products and the channels,
// and makes LIVE the current screen.
import React, { Profiler, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAppStore, initAppStore } from '../../src/app/appStore';
import { registerServices } from '../../src/app/services';
import type { AppStore } from '../../src/app/types';
import { setCurrentScreen } from '../../src/appstate';
import { Filter } from '../../src/live/Filter';
import { LiveScreen } from '../../src/live/LiveScreen';
import { requestChannels } from '../../src/live/actions';
import { getIsFilterVisible } from '../../src/live/filterSelectors';
import { fetchAcquiredProducts } from '../../src/session/entitlements';
import { ScreenName, getSignonService, getStorageService } from '../../src/startup';
import { UikitStateProvider } from '../../src/uikit';

/** What the page offers its tests and the bench. */
interface LiveLabApi {
  signOn(password: string): Promise<void>;
  /** React commits of the page since it started. */
  commits: number;
  /** The work of each scroll frame of the hero scroller, ms, in order. */
  frames: number[];
  store?: AppStore;
}

declare global {
  interface Window {
    __liveLab?: LiveLabApi;
  }
}

const api: LiveLabApi = {
  signOn: () => Promise.reject(new Error('the lab has not started')),
  commits: 0,
  frames: [],
};

function useStoreValue<T>(
  store: AppStore,
  read: (state: ReturnType<AppStore['getState']>) => T,
): T {
  return useSyncExternalStore(store.subscribe, () => read(store.getState()));
}

function LabContent({ store }: { store: AppStore }): React.JSX.Element {
  const [status, setStatus] = useState('not signed on');
  const filterVisible = useStoreValue(store, getIsFilterVisible);
  useEffect(() => {
    api.store = store;
    api.signOn = async (password: string) => {
      const signon = getSignonService();
      getStorageService().setAccount('demo');
      await signon.signon('demo', password);
      getSignonService().setAccessToken(signon.getToken());
      await store.dispatch(fetchAcquiredProducts());
      store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
      store.dispatch(requestChannels());
      setStatus('signed on');
    };
    // Offered once it can sign on.
    window.__liveLab = api;
  }, [store]);
  return (
    <View style={{ flex: 1 }}>
      {status === 'signed on' ? <LiveScreen /> : null}
      {filterVisible ? <Filter /> : null}
      <Text
        testID="lab-status"
        pointerEvents="none"
        style={{ position: 'absolute', bottom: 0, right: 0, color: '#888', fontSize: 10 }}
      >
        {status}
      </Text>
    </View>
  );
}

export function LiveLab(): React.JSX.Element {
  const [store] = useState<AppStore>(() => {
    registerServices();
    return getAppStore() ?? initAppStore();
  });
  const kitState = useMemo(() => ({ isRTL: false, openMenu: () => undefined }), []);
  return (
    <Profiler
      id="live-lab"
      onRender={() => {
        api.commits += 1;
      }}
    >
      <SafeAreaProvider>
        <Provider store={store}>
          <UikitStateProvider value={kitState}>
            <LabContent store={store} />
          </UikitStateProvider>
        </Provider>
      </SafeAreaProvider>
    </Profiler>
  );
}
