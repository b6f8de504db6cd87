// In the app the services move through the root navigation container.
export { navigate, replace, resetToRoute } from '../navigation/NavigationService';
