/** What other areas use of the settings area. */
export { SettingsScreen } from './SettingsScreen';
