// Each test starts from a fresh default simulated native layer (see setup.ts).
import { restoreDefaultSim } from './setup';

beforeEach(() => {
  restoreDefaultSim();
});
