export { getPlatformDevice, type DeviceClass } from './device/deviceClass';
