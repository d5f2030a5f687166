/* The device-queue client, made by the push registration module. */
export { createODMService, type ODMService } from '../push/tokenRegistration';
