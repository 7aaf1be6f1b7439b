/** The tabbed home screen, loaded with its route. */
export { TabbedScreen } from './tabbed_screen';
export { preloadTabs, type TabScreenProps } from './tab_screens';
