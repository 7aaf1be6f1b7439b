export { LoadingController } from './loading_controller';
export { tryLoad, type LoadContext } from './try_load';
export { tryLoadDeps } from './fail_dialog';
