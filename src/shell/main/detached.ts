import { APP_LOG_PREFIX, describeFailure, getMivoLogger } from '../../startup';

/** Runs a step that nobody waits for; a failure is logged, not left unhandled. */
export function detached(step: unknown): void {
  if (step instanceof Promise) {
    step.catch((failure: unknown) =>
      getMivoLogger().error(
        `${APP_LOG_PREFIX} main screen step failed: ${describeFailure(failure)}`,
      ),
    );
  }
}
