// Each test starts from a fresh default simulated native layer (see setup.ts), and the UI kit
// decides the device class and its scale factors again at its next use.
import { resetUikitForTests } from '../src/uikit/testing';
import { restoreDefaultSim } from './setup';

beforeEach(() => {
  restoreDefaultSim();
  resetUikitForTests();
});
