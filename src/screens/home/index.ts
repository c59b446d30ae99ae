/** The home tab, drawn at start, so it is not loaded lazily. */
export { HomeDashboard } from './HomeDashboard';
export { homeFigureSteps } from './homeFigures';
