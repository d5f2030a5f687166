export { reciveHasPincreated, requestPinCreated } from './actions';
