export { reciveHasPincreated } from './actions';
export {
  LocalInternationalization,
  DateFormat,
  type DateFormatName,
} from './LocalInternationalization';
