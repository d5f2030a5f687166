export { App } from './roots/App';
export { IosApp } from './roots/IosApp';
export type { AppRootProps } from './roots/AppRootProps';
export {
  setQuitStateDataMessageHandler,
  setForegroundStateDataMessageHandler,
} from './push/dataMessages';
