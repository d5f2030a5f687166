/* The backend clients of the session, for the service registration of the composition root. */
export {
  createSignonService,
  type SignonService,
  type SignonSuccess,
  type SignonFailure,
} from './signonService';
export { createLegacySignonService } from './legacySignonService';
export { createSignUpService, type SignUpService } from './registration';
export { createRightsManagerService, type RightsManagerService } from './entitlements';
export { createInHomeService, type InHomeService } from './inHome';
