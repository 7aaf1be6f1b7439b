/** The developer menu and the process-wide switches it sets. */
export { devSwitches, type DevSwitches } from '@/utils/dev_switches';

/** The menu's page; only development builds (or `VITE_DEV_TOOLS`) route to it. */
export const loadDevMenu = () => import('./dev_menu_controller');
