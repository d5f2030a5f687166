export { PlayerOrientation, isLandscapeOrientation } from './playerOrientation';
export {
  initialLayoutOrientation,
  nextLayoutOrientation,
  type LayoutOrientation,
  type LayoutOrientationTag,
} from './layoutOrientation';
export {
  DeviceOrientation,
  type DeviceOrientationProps,
  type DeviceOrientationRenderInfo,
} from './DeviceOrientation';
export {
  OrientationLock,
  type OrientationLockPolicy,
  type OrientationLockProps,
} from './OrientationLock';
