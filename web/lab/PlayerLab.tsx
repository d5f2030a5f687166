// The player lab: a page of the browser host, not part of the app, for trying the player core
// against the demo backend. It signs on, lists channels and titles, starts and stops them through
// the play actions' content token, stream session step and player controller, and shows what the
// simulated native player was asked (addresses without their query) and the demo's sessions.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getSim } from '../../sim';
import { getAppStore, initAppStore } from '../../src/app/appStore';
import { registerServices } from '../../src/app/services';
import type { AppStore } from '../../src/app/types';
import {
  GoogleCastButton,
  GoogleCastMiniController,
  PlayerController,
  deleteSRMSession,
  getZuvaCastInstance,
  getCurrentPlayerState,
  maybeGetContentToken,
  playerSrmInit,
  setPlayingState,
  selectSelectedAssetSimpleAction,
  PLAYING_STATE,
} from '../../src/player';
import { getIsMediaCardVisible } from '../../src/mediacard/playbackFlags';
import {
  PlatformConfig,
  addressForLog,
  getGoogleCastDRMURL,
  getGoogleCastZLTURL,
  getServicesUrl,
  getSignonService,
  getStorageService,
  getTransportService,
  isTV,
  type MediaCardItem,
} from '../../src/startup';

interface LabItem {
  id: string;
  title: string;
  url: string;
  drmId: string;
  type: 'BTV_EVENT' | 'VOD';
}

const configText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A path of the demo backend made absolute. */
const absolute = (path: string | undefined) =>
  path ? (path.startsWith('/') ? `${window.location.origin}${path}` : path) : '';

/** Signs the demo account on through the app's own sign-on client; resolves with the access token. */
async function signOn(password: string): Promise<string> {
  const signon = getSignonService();
  getStorageService().setAccount('demo');
  await signon.signon('demo', password);
  return signon.getToken();
}

interface ServiceRecord {
  editorial?: { id?: string; Title?: string };
  technical?: { NetworkLocation?: string; drmId?: string };
}

interface EditorialRecord {
  id?: string;
  Title?: string;
  technicals?: { media?: { AV_PlaylistName?: { uri?: string; drmId?: string } } }[];
}

async function loadItems(): Promise<LabItem[]> {
  const transport = getTransportService();
  const services = await transport.fetchJson<{ services?: ServiceRecord[] }>(getServicesUrl(''));
  const channels = (services.services ?? []).slice(0, 4).map(
    (record): LabItem => ({
      id: record.editorial?.id ?? '',
      title: record.editorial?.Title ?? '',
      url: absolute(record.technical?.NetworkLocation),
      drmId: record.technical?.drmId ?? '',
      type: 'BTV_EVENT',
    }),
  );
  const editorialsUrl = `${configText(PlatformConfig.baseUrl)}/${configText(PlatformConfig.vodEditorialPath)}?limit=2`;
  const editorials = await transport.fetchJson<{ editorials?: EditorialRecord[] }>(editorialsUrl);
  const titles = (editorials.editorials ?? []).map((record): LabItem => {
    const playlist = record.technicals?.[0]?.media?.AV_PlaylistName;
    return {
      id: record.id ?? '',
      title: record.Title ?? '',
      url: absolute(playlist?.uri),
      drmId: playlist?.drmId ?? '',
      type: 'VOD',
    };
  });
  return [...channels, ...titles];
}

/** The play road in short: the content token, the session registration, the hand-over. */
async function play(store: AppStore, item: LabItem): Promise<void> {
  const token = await maybeGetContentToken(item.drmId, store.dispatch);
  if (token === 'FAILED_TO_RETRIEVE_TOKEN') {
    return;
  }
  const asset: MediaCardItem = {
    type: item.type,
    contentId: item.id,
    title: item.title,
    channelName: item.type === 'BTV_EVENT' ? item.title : undefined,
    contentUrl: item.url,
    drmId: item.drmId,
    startTime: Date.now() - 600_000,
    endTime: Date.now() + 1_800_000,
  };
  store.dispatch(selectSelectedAssetSimpleAction(asset));
  const state = store.getState();
  playerSrmInit(
    item.id,
    item.type,
    store.dispatch,
    getIsMediaCardVisible(state),
    getCurrentPlayerState(state),
  );
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.playContentFromUrl(
    isTV() ? 2000 : 0,
    item.url,
    0,
    false,
    token,
    item.type,
    asset,
  );
  PlayerController.setIsPlaybackInitiated(false);
  store.dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
}

const PLAYER_MODULES = ['ExoPlayerController', 'PlayerController'];

function nativeCallLines(): string[] {
  return getSim()
    .calls.filter(call => PLAYER_MODULES.includes(call.module))
    .map(
      call =>
        `${call.method}(${call.args
          .map(arg =>
            typeof arg === 'string'
              ? JSON.stringify(addressForLog(arg))
              : typeof arg === 'object'
                ? '{…}'
                : String(arg),
          )
          .join(', ')})`,
    );
}

interface DemoSession {
  sessionId: string;
  contentId: string;
  contentType: string;
}

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function PlayerLab(): React.JSX.Element {
  const [store] = useState<AppStore>(() => {
    registerServices();
    return getAppStore() ?? initAppStore();
  });
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('not signed on');
  const [items, setItems] = useState<LabItem[]>([]);
  const [calls, setCalls] = useState<string[]>([]);
  const [sessions, setSessions] = useState<DemoSession[]>([]);

  useEffect(() => {
    const timer = setInterval(() => {
      setCalls(nativeCallLines());
      fetch('/__demo/streamSessions')
        .then(response => response.json())
        .then((answer: { sessions?: DemoSession[] }) => setSessions(answer.sessions ?? []))
        .catch(() => undefined);
    }, 250);
    return () => clearInterval(timer);
  }, []);

  const onSignOn = useCallback(() => {
    signOn(password)
      .then(async token => {
        getSignonService().setAccessToken(token);
        getStorageService().setAccount('demo');
        // As the main screen does: the receiver's licence and secure session addresses.
        getZuvaCastInstance()?.setDRMLiscenseURL(getGoogleCastDRMURL());
        getZuvaCastInstance()?.setZLTURL(getGoogleCastZLTURL());
        setItems(await loadItems());
        setStatus('signed on');
      })
      .catch((error: unknown) => setStatus(String(error)));
  }, [password]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Player lab</Text>
      <View style={styles.row}>
        <TextInput
          testID="lab-password"
          value={password}
          onChangeText={setPassword}
          placeholder="password of demo"
          placeholderTextColor="#888"
          secureTextEntry
          style={styles.input}
        />
        <Button label="Sign on" onPress={onSignOn} testID="lab-signon" />
        <Text testID="lab-status" style={styles.text}>
          {status}
        </Text>
      </View>
      {!isTV() ? (
        <View style={styles.row} testID="lab-cast">
          <Text style={styles.text}>Cast:</Text>
          <GoogleCastButton width={30} height={30} />
        </View>
      ) : null}
      <View style={styles.row}>
        {items.map((item, index) => (
          <Button
            key={item.id}
            label={`Play ${item.type === 'VOD' ? 'title' : 'channel'} ${item.title}`}
            onPress={() => {
              play(store, item).catch((error: unknown) => setStatus(String(error)));
            }}
            testID={`lab-play-${item.type === 'VOD' ? 'title' : 'channel'}-${index}`}
          />
        ))}
        <Button
          label="Stop"
          onPress={() => {
            store.dispatch(deleteSRMSession()).catch(() => undefined);
            store.dispatch(setPlayingState(PLAYING_STATE.STOPPED));
          }}
          testID="lab-stop"
        />
      </View>
      <Text style={styles.subheading}>Native player calls</Text>
      <View testID="lab-native-calls">
        {calls.map((line, index) => (
          <Text key={index} style={styles.mono}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.subheading}>Stream sessions of the demo</Text>
      <View testID="lab-sessions">
        {sessions.map(session => (
          <Text key={session.sessionId} style={styles.mono}>
            {`${session.contentType} ${session.contentId} ${session.sessionId}`}
          </Text>
        ))}
      </View>
      <GoogleCastMiniController isFullScreenPlayerMounted={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  content: { padding: 16, gap: 8 },
  heading: { color: '#fff', fontSize: 22, fontWeight: '600' },
  subheading: { color: '#ddd', fontSize: 16, marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  text: { color: '#ccc' },
  mono: { color: '#9f9', fontFamily: 'monospace', fontSize: 12 },
  input: { color: '#fff', borderColor: '#555', borderWidth: 1, padding: 6, minWidth: 180 },
  button: {
    backgroundColor: '#2d4f7c',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  buttonText: { color: '#fff' },
});
