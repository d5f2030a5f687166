import type { Thunk, ThunkDispatch } from '../store';

/*
 * The type of the whole state tree, as the shared state reads it. The composition root fills both
 * interfaces in by declaration merging, from the reducers it combines, so that the shared
 * selectors and action functions are typed over the complete tree without importing the features
 * that own its slices.
 */

export interface AppState {}

export interface AppUiState {}

/** Dispatch of the store, over the whole state tree. */
export type AppDispatch = ThunkDispatch<AppState>;

/** An asynchronous action function over the whole state tree. */
export type AppThunk<R = void> = Thunk<R, AppState>;

/** The whole state tree. */
export type RootState = AppState;

/** The slices under `ui`. */
export type UiState = AppUiState;
