export { settingsTileStyles } from './settingsTileStyles';
export { SettingsButtonTile, type SettingsButtonTileProps } from './SettingsButtonTile';
