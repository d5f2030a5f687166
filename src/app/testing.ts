import { resetAppStoreForTests } from './appStore';
import { resetConnectionChecksForTests } from '../appstate/network/actions';
import { recomputeRecordDefaults } from '../store/stateRecord';

/**
 * Puts the store core back as at a fresh process start: no store, record defaults taken from
 * the configuration again when next used, and no spacing of connection checks.
 */
export function resetStoreForTests(): void {
  resetAppStoreForTests();
  recomputeRecordDefaults();
  resetConnectionChecksForTests();
}
