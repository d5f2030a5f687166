import { resetAppStoreForTests } from './appStore';
import { recomputeRecordDefaults } from '../store/stateRecord';

/**
 * Puts the store core back as at a fresh process start: no store, and record defaults taken
 * from the configuration again when next used.
 */
export function resetStoreForTests(): void {
  resetAppStoreForTests();
  recomputeRecordDefaults();
}
