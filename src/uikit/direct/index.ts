export { directStyle } from './directStyle';
export type { DirectStyle, SetDirectStyle } from './directStyleApi';
