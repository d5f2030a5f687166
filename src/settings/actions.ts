import { hasPin, reciveHasPincreated } from '../appstate';
import type { AppThunk } from '../app/types';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import { describeFailure, getMivoLogger } from '../startup';
import { createAnswerOrder } from '../store';

/** Whether the account has a PIN: the store core's "CREATE-PIN" action. */
export { reciveHasPincreated } from '../appstate';

/** The answers of `requestPinCreated`: one arriving after a later call's answer is dropped. */
const answers = createAnswerOrder();

/**
 * Asks the PIN store whether the account has a PIN and records the answer; when it cannot tell,
 * nothing is recorded and the flag keeps its value. An answer that comes once the session has
 * ended (a sign-out has put the flag back), or after the answer of a later call, is dropped.
 */
export function requestPinCreated(): AppThunk<Promise<void>> {
  return async dispatch => {
    const generation = currentSessionGeneration();
    const ticket = answers.ask();
    let exists: boolean;
    try {
      exists = await hasPin(dispatch);
    } catch (failure) {
      getMivoLogger().info(`PIN state: not known: ${describeFailure(failure)}`);
      return;
    }
    if (!isCurrentSessionGeneration(generation) || !answers.take(ticket)) {
      return;
    }
    dispatch(reciveHasPincreated(exists));
  };
}

/** The most permissive category of the allowed-content slider. */
export const MAXIMUM_RATING = 4;
