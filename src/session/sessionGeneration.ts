import type { AppDispatch } from '../app/types';

/*
 * The session generation: sign-out starts a new one. Work begun in an older generation (a token
 * answer, a re-authorisation run, an account data load) finds it changed when it resumes, and
 * then stores and dispatches nothing more.
 */

let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

/** Starts a new generation; everything begun before it is stale from now on. */
export function startNewSessionGeneration(): number {
  generation += 1;
  return generation;
}

export function isCurrentSessionGeneration(given: number): boolean {
  return given === generation;
}

/** The `statusText` of the failure with which stale work ends. */
export const SIGNED_OUT_MEANWHILE = 'SIGNED_OUT_MEANWHILE';

/** The failure with which work of an ended generation stops. */
export interface StaleSessionFailure {
  status: false;
  statusText: typeof SIGNED_OUT_MEANWHILE;
}

export function staleSessionFailure(): StaleSessionFailure {
  return { status: false, statusText: SIGNED_OUT_MEANWHILE };
}

export function isStaleSessionFailure(failure: unknown): failure is StaleSessionFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { statusText?: unknown }).statusText === SIGNED_OUT_MEANWHILE
  );
}

/** Throws the stale-session failure once the generation `given` has ended. */
export function throwIfSessionEnded(given: number): void {
  if (!isCurrentSessionGeneration(given)) {
    throw staleSessionFailure();
  }
}

/**
 * A dispatch that drops every action once the generation it was made in has ended. A thunk
 * dispatched through it gets the store's own dispatch: one that awaits checks the generation
 * itself before it acts again.
 */
export function dispatchWhileCurrent(dispatch: AppDispatch, given: number): AppDispatch {
  return ((action: unknown) =>
    isCurrentSessionGeneration(given) ? dispatch(action as never) : undefined) as AppDispatch;
}

/** Resets the generation as at a process start; for tests only. */
export function resetSessionGenerationForTests(): void {
  generation = 0;
}
