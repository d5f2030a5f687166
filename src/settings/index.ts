export { reciveHasPincreated, requestPinCreated } from './actions';
export {
  LocalInternationalization,
  DateFormat,
  type DateFormatName,
} from './LocalInternationalization';
