/*
 * The stream session client: registers a session with the operator's stream session manager
 * before a stream starts, keeps it alive with heartbeats while it plays and deletes it when
 * playback ends. One instance, handed out by the registry's `getSRMService`.
 */
import { configuredText } from '../startup';
import {
  PlatformConfig,
  Scope,
  afterAccessTokenRenewal,
  getMivoLogger,
  getSignonService,
  getStorageService,
  getTransportService,
  isTransportError,
  type TransportError,
  type TransportResponse,
  describeFailure,
} from '../startup';

/** Result codes of the set-up (to the session callback) and of `delete`. */
export const SRM_RESULT = Object.freeze({
  /** The held session of the same content answered a heartbeat and is reused. */
  REUSED: 'SAA',
  CREATED: 'SC',
  CREATE_FAILED: 'SCF',
  DELETED: 'SD',
  DELETE_FAILED: 'SDF',
  /** No session id was given to delete. */
  NO_SESSION: 'NAS',
} as const);

export type SrmSetupCode = 'SAA' | 'SC' | 'SCF';
export type SrmDeleteResult = 'SD' | 'SDF' | 'NAS';

/** The session manager's refusal body. */
export interface SrmErrorResponse {
  code?: string | number;
  message?: string;
}

/** What the session callback receives as its third argument. */
export interface SrmAnswer {
  successResponse?: { sessionId: string; timeout: number };
  errorResponse?: SrmErrorResponse;
  [field: string]: unknown;
}

/** (code, HTTP status of the answer, answer or failure value) */
export type SrmSessionCallback = (
  code: SrmSetupCode,
  status: number,
  answer: SrmAnswer | TransportError,
) => void;

/** The stored values of the open session (global scope). */
export const SRM_KEYS = Object.freeze({
  sessionId: 'srmSessionId',
  contentId: 'contentId',
  token: 'srmToken',
} as const);

function configNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function parseBody(response: TransportResponse): unknown {
  if (response.body === '') {
    return {};
  }
  try {
    return JSON.parse(response.body);
  } catch {
    return undefined;
  }
}

function hasMember(value: unknown, name: string): boolean {
  return typeof value === 'object' && value !== null && (value as object).hasOwnProperty(name);
}

function asTransportError(failure: unknown): TransportError {
  return isTransportError(failure) ? failure : { ok: false, status: -1, statusText: failure };
}

const log = (text: string) => getMivoLogger().info(`ZUVA | SRM | ${text}`);

/** Work that is not waited for; its failure is logged. */
function background(work: Promise<unknown>): void {
  work.catch(failure => log(`background step failed: ${describeFailure(failure)}`));
}

/** How many deleted sessions are remembered (a set-top box deletes one at each zap). */
const REMEMBERED_DELETIONS = 16;

export class SrmService {
  /** The collection address of sessions. */
  readonly address: string;
  /** Milliseconds between heartbeats. */
  readonly heartbeatInterval: number;
  /** Seconds after which the server drops a silent session; the created session's `timeout`. */
  sessionTimeout: number;
  sessionId = '';
  /** The content of the held session (not cleared by a deletion). */
  contentId = '';
  token: string;
  /** Heartbeats missed in a row. */
  misses = 0;
  /** Bumped by every deletion: a heartbeat sent before one is not counted after it. */
  private deletionRun = 0;
  /** Deletions out, by session id. */
  private readonly deletions = new Map<string, Promise<SrmDeleteResult>>();
  /**
   * The newest sessions this client deleted (the manager never hands out an id twice): a deletion
   * asked again from the stored values names one of the last few, so older ones are forgotten.
   */
  private readonly deletedIds = new Set<string>();
  private sessionCallback: SrmSessionCallback | undefined;
  /** Bumped by every set-up: the answer of an overtaken one is not applied. */
  private setupRun = 0;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.address = `${configuredText(PlatformConfig.baseUrl)}${configuredText(PlatformConfig.srmBaseUrl)}`;
    this.heartbeatInterval = 1000 * configNumber(PlatformConfig.heartbeatTimeoutSec);
    this.sessionTimeout = configNumber(PlatformConfig.sessionTimeoutSec);
    this.token = getSignonService().getToken();
  }

  private sessionAddress(sessionId: string): string {
    return `${this.address}/${encodeURIComponent(sessionId)}`;
  }

  private headers(token = this.token): Record<string, string> {
    return { 'Client-Token': token, 'Content-Type': 'application/json' };
  }

  /**
   * Opens (or reuses) a session for the content and tells `callback` the outcome; does not wait.
   * A later set-up replaces the callback and overtakes this one: an overtaken set-up's answer
   * reaches no callback and holds nothing, and a session it created is ended, so the newer
   * session is the one held and stored and the newer content starts once.
   */
  setupSession(contentId: string, type: string, callback: SrmSessionCallback): void {
    this.setupRun += 1;
    this.sessionCallback = callback;
    background(this.runSetup(contentId, type, this.setupRun));
  }

  /**
   * Playback ended while a set-up may still be waiting: its answer is applied to nothing, and a
   * session it creates is ended, so no heartbeats keep a stream alive that nobody watches.
   */
  cancelSetup(): void {
    this.setupRun += 1;
  }

  /**
   * The set-up carries the access token: one asked for while that token is renewed goes with the
   * renewed token (and not at all when a stop or a newer play came meanwhile).
   */
  private runSetup(contentId: string, type: string, run: number): Promise<void> {
    return afterAccessTokenRenewal(() =>
      run === this.setupRun ? this.setupSteps(contentId, type, run) : Promise.resolve(),
    );
  }

  private async setupSteps(contentId: string, type: string, run: number): Promise<void> {
    if (this.sessionId !== '') {
      // A session whose deletion is out is going away: it is not reused, whatever its heartbeat.
      const held = this.sessionId;
      if (contentId === this.contentId && !this.deletions.has(held)) {
        const answered = await this.pingSrmServer();
        if (run !== this.setupRun) {
          return;
        }
        if (answered && this.sessionId === held && !this.deletions.has(held)) {
          this.sessionCallback?.(SRM_RESULT.REUSED, 200, { errorResponse: undefined });
          this.startTimer();
          return;
        }
      }
      // A session held for other content, or one that no longer answers, is ended first.
      if (this.sessionId !== '') {
        background(this.delete(this.sessionId, this.token));
      }
    }
    await this.create(contentId, type, run);
  }

  private async create(contentId: string, type: string, run: number): Promise<void> {
    const token = this.token;
    let response: TransportResponse;
    try {
      response = await getTransportService().fetchGeneric(this.address, {
        method: 'POST',
        headers: this.headers(token),
        body: JSON.stringify({ content: { contentID: contentId, contentType: type } }),
      });
    } catch (failure) {
      if (run !== this.setupRun) {
        return;
      }
      const error = asTransportError(failure);
      log(`create failed with status ${error.status}`);
      // An error status whose body is a refusal is a refusal; a server failure is not.
      const refusal =
        error.status >= 400 && error.status < 500 && hasMember(error.message, 'errorResponse');
      this.sessionCallback?.(
        SRM_RESULT.CREATE_FAILED,
        error.status,
        refusal ? (error.message as SrmAnswer) : error,
      );
      return;
    }
    const answer = parseBody(response);
    const created = hasMember(answer, 'successResponse')
      ? (answer as SrmAnswer).successResponse
      : undefined;
    const createdId = typeof created?.sessionId === 'string' ? created.sessionId : '';
    if (run !== this.setupRun) {
      if (createdId !== '') {
        background(this.endOvertaken(createdId, token));
      }
      return;
    }
    if (!created || createdId === '') {
      this.sessionCallback?.(
        SRM_RESULT.CREATE_FAILED,
        response.status,
        (typeof answer === 'object' && answer !== null ? answer : {}) as SrmAnswer,
      );
      return;
    }
    this.sessionCallback?.(SRM_RESULT.CREATED, response.status, answer as SrmAnswer);
    this.sessionId = createdId;
    if (Number.isFinite(Number(created.timeout)) && Number(created.timeout) > 0) {
      this.sessionTimeout = Number(created.timeout);
    }
    this.contentId = contentId;
    this.misses = 0;
    background(this.setContentId(contentId));
    background(this.setLocalSession(createdId));
    background(this.setToken(token));
    this.startTimer();
  }

  /**
   * Deletes the session; the held id and the stored values go only while they name it. A session
   * is ended once: a deletion asked for while one of the same id is out shares its answer, and one
   * asked for after it succeeded (its stored values may not be gone yet) sends nothing.
   */
  delete(sessionId: string, token: string): Promise<SrmDeleteResult> {
    if (!sessionId) {
      return Promise.resolve(SRM_RESULT.NO_SESSION);
    }
    if (this.deletedIds.has(sessionId)) {
      background(this.forgetStoredSession(sessionId));
      return Promise.resolve(SRM_RESULT.DELETED);
    }
    const running = this.deletions.get(sessionId);
    if (running) {
      return running;
    }
    const deletion = this.sendDelete(sessionId, token).finally(() =>
      this.deletions.delete(sessionId),
    );
    this.deletions.set(sessionId, deletion);
    return deletion;
  }

  private rememberDeleted(sessionId: string): void {
    this.deletedIds.delete(sessionId);
    this.deletedIds.add(sessionId);
    while (this.deletedIds.size > REMEMBERED_DELETIONS) {
      const oldest = this.deletedIds.values().next().value;
      if (oldest === undefined) {
        break;
      }
      this.deletedIds.delete(oldest);
    }
  }

  private async sendDelete(sessionId: string, token: string): Promise<SrmDeleteResult> {
    this.stopTimer();
    this.misses = 0;
    this.deletionRun += 1;
    const status = await this.requestDelete(sessionId, token);
    if (status !== 200) {
      log(`delete failed with status ${status}`);
      return SRM_RESULT.DELETE_FAILED;
    }
    this.rememberDeleted(sessionId);
    if (this.sessionId === sessionId) {
      this.sessionId = '';
    }
    background(this.forgetStoredSession(sessionId));
    return SRM_RESULT.DELETED;
  }

  /** The status of a DELETE of the session (that of the failure when it fails). */
  private async requestDelete(sessionId: string, token: string): Promise<number> {
    try {
      return (
        await getTransportService().fetchGeneric(this.sessionAddress(sessionId), {
          method: 'DELETE',
          headers: this.headers(token),
        })
      ).status;
    } catch (failure) {
      return asTransportError(failure).status;
    }
  }

  /**
   * Ends a session an overtaken set-up created: it was never held or stored, so the held session's
   * heartbeats and stored values are left as they are.
   */
  private async endOvertaken(sessionId: string, token: string): Promise<void> {
    const status = await this.requestDelete(sessionId, token);
    if (status === 200) {
      this.rememberDeleted(sessionId);
    } else {
      log(`delete of an overtaken session failed with status ${status}`);
    }
  }

  /**
   * Removes the stored values while they still describe `sessionId`. A session created while the
   * stored id was read has written its own values over them (or is writing them), so they stay.
   */
  private async forgetStoredSession(sessionId: string): Promise<void> {
    try {
      const stored = await getStorageService().getItem(SRM_KEYS.sessionId, Scope.GLOBAL);
      const newerHeld = this.sessionId !== '' && this.sessionId !== sessionId;
      if (stored === sessionId && !newerHeld) {
        await this.removeStoredValues();
      }
    } catch {
      // Left in storage; a later deletion from storage tries again.
    }
  }

  private async removeStoredValues(): Promise<void> {
    await Promise.all([this.removeLocalSession(), this.removeContentId(), this.removeToken()]);
  }

  /**
   * At sign-out: deletes the held session with the token that holds it and removes the stored
   * session values, whatever the server answers.
   */
  async endForSignOut(): Promise<void> {
    this.cancelSetup();
    this.stopTimer();
    const held = this.sessionId;
    const token = this.token;
    // Forgotten before the deletion is answered: the next account's first play, which may come
    // meanwhile, starts a session of its own and keeps its stored values.
    this.sessionId = '';
    // The deletion goes out before the stored values go: a process that ends in between leaves
    // them for the next start's deletion, never a session that nothing can end any more.
    const deletion = held ? this.delete(held, token) : undefined;
    await this.removeStoredValues().catch(() => undefined);
    await deletion;
  }

  updateToken(token: string): void {
    this.token = token;
  }

  /** Heartbeats: one at once, then one per interval. */
  startTimer(): void {
    this.stopTimer();
    background(this.heartbeat());
    if (this.heartbeatInterval > 0) {
      this.heartbeatTimer = setInterval(() => background(this.heartbeat()), this.heartbeatInterval);
    }
  }

  /**
   * The held session of this content beats again if its heartbeats had stopped (a stop just
   * before an address switch of the same content); none whose deletion is out.
   */
  resumeHeartbeats(contentId: string): void {
    if (
      this.sessionId !== '' &&
      contentId === this.contentId &&
      !this.deletions.has(this.sessionId) &&
      this.heartbeatTimer === undefined
    ) {
      this.startTimer();
    }
  }

  stopTimer(): void {
    if (this.heartbeatTimer !== undefined) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = undefined;
    }
  }

  postMessage(message: { payload?: unknown; stop?: unknown }): void {
    if (message.payload !== undefined) {
      this.startTimer();
    }
    if (message.stop !== undefined) {
      this.stopTimer();
    }
  }

  private async sendHeartbeat(
    sessionId = this.sessionId,
  ): Promise<{ status: number; statusText: unknown }> {
    try {
      const response = await getTransportService().fetchGeneric(this.sessionAddress(sessionId), {
        method: 'PUT',
        headers: this.headers(),
      });
      return { status: response.status, statusText: '' };
    } catch (failure) {
      const error = asTransportError(failure);
      return { status: error.status, statusText: error.statusText };
    }
  }

  /**
   * One heartbeat of the held session. Its answer counts only while that session is still held
   * and no deletion began meanwhile: the late answer of a session left for other content (or
   * being ended) says nothing about the session held now.
   */
  private async heartbeat(): Promise<void> {
    const sessionId = this.sessionId;
    if (!sessionId) {
      return;
    }
    const deletionRun = this.deletionRun;
    const answer = await this.sendHeartbeat(sessionId);
    if (this.sessionId === sessionId && this.deletionRun === deletionRun) {
      this.keepAlive(answer);
    }
  }

  /** One heartbeat; true when it was answered with 200. */
  async pingSrmServer(): Promise<boolean> {
    return (await this.sendHeartbeat()).status === 200;
  }

  /** Counts a heartbeat that was not answered with 200; too many in a row end the session. */
  keepAlive({ status }: { status: number; statusText?: unknown }): void {
    if (!this.sessionId) {
      return;
    }
    if (status === 200) {
      this.misses = 0;
      return;
    }
    this.misses += 1;
    if (this.misses * (this.heartbeatInterval / 1000) > this.sessionTimeout) {
      background(this.delete(this.sessionId, this.token));
    }
  }

  setLocalSession(sessionId: string): Promise<void> {
    return getStorageService().setItem(SRM_KEYS.sessionId, sessionId, Scope.GLOBAL);
  }

  setContentId(contentId: string): Promise<void> {
    return getStorageService().setItem(SRM_KEYS.contentId, contentId, Scope.GLOBAL);
  }

  /**
   * The token is an access token: the storage service keeps it in the secure store only, and
   * moves a copy an older version left in the plain store when it is first read.
   */
  setToken(token: string): Promise<void> {
    return getStorageService().setItem(SRM_KEYS.token, token, Scope.GLOBAL);
  }

  getStoredToken(): Promise<string | null> {
    return getStorageService().getItem(SRM_KEYS.token, Scope.GLOBAL);
  }

  removeLocalSession(): Promise<void> {
    return getStorageService().removeItem(SRM_KEYS.sessionId, Scope.GLOBAL);
  }

  removeContentId(): Promise<void> {
    return getStorageService().removeItem(SRM_KEYS.contentId, Scope.GLOBAL);
  }

  removeToken(): Promise<void> {
    return getStorageService().removeItem(SRM_KEYS.token, Scope.GLOBAL);
  }
}

export function createSRMService(): SrmService {
  return new SrmService();
}
