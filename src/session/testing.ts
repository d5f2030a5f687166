import { resetSessionGenerationForTests } from './sessionGeneration';
import { resetSignonActionsForTests } from './signonActions';
import { resetSignonServiceForTests } from './signonService';
import { resetTokenQueueForTests } from './tokenQueue';

/** Puts the session's module state back as at a process start; for tests only. */
export function resetSessionForTests(): void {
  resetSignonActionsForTests();
  resetSignonServiceForTests();
  resetSessionGenerationForTests();
  resetTokenQueueForTests();
}
