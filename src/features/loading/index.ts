/** What other features use of the loading step; its screen loads with its route. */
export { tryLoad, type LoadContext } from './try_load';
export { tryLoadDeps } from './fail_dialog';
