import { List } from 'immutable';
import { createSimulatedNative, getSim, installSim } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { recordingStore } from '../../../appstate/shared/__tests__/recordingStore';
import {
  NotificationController,
  deleteNotification,
  dismissNotification,
  fetchNotifications,
  fetchNotificationsCount,
  openNotification,
  receiveNotification,
} from '../notifications';
import { notificationsReducer } from '../reducer';
import { NotificationState, type SystemNotification } from '../state';

const NEWS: SystemNotification = {
  sbn_key: '0|news|1',
  notification_type: 'MESSAGE',
  package_name: 'tv.mivo.partner.news',
};
const MUSIC: SystemNotification = {
  sbn_key: '0|music|2',
  notification_type: 'MESSAGE',
  package_name: 'tv.mivo.partner.music',
};

const listed = (store: ReturnType<typeof recordingStore>) =>
  store.getState().notifications.get('notifications').toArray();
const count = (store: ReturnType<typeof recordingStore>) =>
  store.getState().notifications.get('totalCount');

/** A promise with its resolution in the test's hands. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  applyConfig();
  getSim().setSystemNotifications([NEWS, MUSIC] as never);
});

describe('the slice', () => {
  it.each([
    [
      'the listed record itself goes, the rest keep their order',
      (list: SystemNotification[]) => list[0],
      [1, 2],
    ],
    ['an equal copy removes nothing', (list: SystemNotification[]) => ({ ...list[0] }), [0, 1, 2]],
    ['a record not listed removes nothing', () => ({ ...MUSIC, sbn_key: 'other' }), [0, 1, 2]],
  ])('dismissing: %s', (_name, pick, kept) => {
    const list = [{ ...NEWS }, { ...MUSIC }, { ...NEWS, sbn_key: 'third' }];
    const before = notificationsReducer(new NotificationState(), receiveNotification(List(list)));
    const after = notificationsReducer(before, deleteNotification(pick(list)));
    expect(after.get('notifications').toArray()).toEqual(kept.map(index => list[index]));
    expect(after.get('notifications').get(0)).toBe(list[kept[0]]);
  });
});

describe('action functions', () => {
  it('list and count come from their own calls; dismissing does not lower the count', async () => {
    const store = recordingStore();
    await store.dispatch(fetchNotifications());
    await store.dispatch(fetchNotificationsCount());
    expect(listed(store)).toEqual([NEWS, MUSIC]);
    expect(count(store)).toBe(2);
    store.dispatch(dismissNotification(listed(store)[0]));
    expect(listed(store)).toEqual([MUSIC]);
    expect(count(store)).toBe(2);
    expect(getSim().callsTo('SystemNotificationProvider', 'dismissNotification')[0].args).toEqual([
      NEWS.sbn_key,
      NEWS.notification_type,
    ]);
  });

  it('an empty answer empties the list and leaves the count until it is fetched again', async () => {
    const store = recordingStore();
    await store.dispatch(fetchNotifications());
    await store.dispatch(fetchNotificationsCount());
    getSim().setSystemNotifications([]);
    await store.dispatch(fetchNotifications());
    expect(listed(store)).toEqual([]);
    expect(count(store)).toBe(2);
    await store.dispatch(fetchNotificationsCount());
    expect(count(store)).toBe(0);
  });

  it('a refused dismissal still removes the entry', async () => {
    const store = recordingStore();
    await store.dispatch(fetchNotifications());
    getSim().refuseNotificationDismissal(NEWS.sbn_key as string);
    expect(() => store.dispatch(dismissNotification(listed(store)[0]))).not.toThrow();
    expect(listed(store)).toEqual([MUSIC]);
    await store.dispatch(fetchNotifications());
    expect(listed(store)).toEqual([NEWS, MUSIC]);
  });

  it('opening asks the system and leaves the list', async () => {
    const store = recordingStore();
    await store.dispatch(fetchNotifications());
    store.actions.length = 0;
    store.dispatch(openNotification(listed(store)[1]));
    expect(store.actions).toEqual([]);
    expect(getSim().callsTo('SystemNotificationProvider', 'openNotification')[0].args).toEqual([
      MUSIC.sbn_key,
      MUSIC.notification_type,
      MUSIC.package_name,
    ]);
  });

  it.each([
    ['list', () => fetchNotifications(), 'fetchNotifications'],
    ['count', () => fetchNotificationsCount(), 'getTotalNotificationCount'],
  ] as const)('a failed %s call dispatches nothing', async (_name, action, method) => {
    const store = recordingStore();
    const module = getSim().modules.SystemNotificationProvider as unknown as Record<
      string,
      unknown
    >;
    module[method] = () => Promise.reject(new Error('provider down'));
    await store.dispatch(action());
    expect(store.actions).toEqual([]);
  });

  it.each([
    ['list', fetchNotifications, 'fetchNotifications', [[NEWS], [MUSIC]], [MUSIC]],
    ['count', fetchNotificationsCount, 'getTotalNotificationCount', [5, 7], 7],
  ] as const)(
    'a %s answer that comes after a newer request started is dropped',
    async (_name, action, method, answers, kept) => {
      const store = recordingStore();
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      const pending = [older, newer];
      const module = getSim().modules.SystemNotificationProvider as unknown as Record<
        string,
        unknown
      >;
      module[method] = () => (pending.shift() as typeof older).promise;
      const first = store.dispatch(action());
      const second = store.dispatch(action());
      newer.resolve(answers[1]);
      await second;
      older.resolve(answers[0]);
      await first;
      const value = method === 'fetchNotifications' ? listed(store) : count(store);
      expect(value).toEqual(kept);
    },
  );

  it.each([
    ['list', fetchNotifications, 'fetchNotifications', [NEWS], [NEWS]],
    ['count', fetchNotificationsCount, 'getTotalNotificationCount', 5, 5],
  ] as const)(
    'an older %s answer still lands when the newer request failed',
    async (_name, action, method, answer, kept) => {
      const store = recordingStore();
      const older = deferred<unknown>();
      const module = getSim().modules.SystemNotificationProvider as unknown as Record<
        string,
        unknown
      >;
      const answers = [older.promise, Promise.reject(new Error('provider busy'))];
      module[method] = () => answers.shift();
      const first = store.dispatch(action());
      await store.dispatch(action());
      older.resolve(answer);
      await first;
      const value = method === 'fetchNotifications' ? listed(store) : count(store);
      expect(value).toEqual(kept);
    },
  );

  it('the action functions reach the provider through the controller field', async () => {
    const original = NotificationController.nativeNotificationController;
    const calls: unknown[][] = [];
    NotificationController.nativeNotificationController = {
      ...original,
      isAvailable: () => true,
      fetchNotifications: () => Promise.resolve([MUSIC]),
      getTotalNotificationCount: () => Promise.resolve(9),
      openNotification: (...args: unknown[]) => {
        calls.push(['open', ...args]);
      },
      dismissNotification: (...args: unknown[]) => {
        calls.push(['dismiss', ...args]);
      },
    } as typeof original;
    try {
      const store = recordingStore();
      await store.dispatch(fetchNotifications());
      await store.dispatch(fetchNotificationsCount());
      store.dispatch(openNotification(NEWS));
      store.dispatch(dismissNotification(NEWS));
      expect([listed(store), count(store)]).toEqual([[MUSIC], 9]);
      expect(calls).toEqual([
        ['open', NEWS.sbn_key, NEWS.notification_type, NEWS.package_name],
        ['dismiss', NEWS.sbn_key, NEWS.notification_type],
      ]);
      expect(getSim().callsTo('SystemNotificationProvider')).toEqual([]);
    } finally {
      NotificationController.nativeNotificationController = original;
    }
  });

  it('without the provider calls nothing and dispatches nothing', async () => {
    installSim(
      createSimulatedNative({ storage: 'memory', omitModules: ['SystemNotificationProvider'] }),
    );
    const store = recordingStore();
    await store.dispatch(fetchNotifications());
    await store.dispatch(fetchNotificationsCount());
    store.dispatch(dismissNotification(NEWS));
    store.dispatch(openNotification(NEWS));
    expect(store.actions).toEqual([]);
    expect(NotificationController.nativeNotificationController.isAvailable()).toBe(false);
  });
});
