export type { Channel, GridEvent, LiveObject } from '../startup';
