import { hasPin, reciveHasPincreated } from '../appstate';
import type { AppThunk } from '../app/types';
import { describeFailure, getMivoLogger } from '../startup';

/** Whether the account has a PIN: the store core's "CREATE-PIN" action. */
export { reciveHasPincreated } from '../appstate';

/**
 * Asks the PIN store whether the account has a PIN and records the answer; when it cannot tell,
 * nothing is recorded and the flag keeps its value.
 */
export function requestPinCreated(): AppThunk<Promise<void>> {
  return async dispatch => {
    let exists: boolean;
    try {
      exists = await hasPin(dispatch);
    } catch (failure) {
      getMivoLogger().info(`PIN state: not known: ${describeFailure(failure)}`);
      return;
    }
    dispatch(reciveHasPincreated(exists));
  };
}

/** The most permissive category of the allowed-content slider. */
export const MAXIMUM_RATING = 4;
