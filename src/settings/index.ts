export { reciveHasPincreated } from './actions';
