/** The tabbed home screen, loaded with its route. */
export { TabbedScreen } from './tabbed_screen';
export { preloadFirstTab } from './tab_screens';
