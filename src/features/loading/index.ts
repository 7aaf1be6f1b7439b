/** The loading step, loaded with its route. */
export { LoadingController } from './loading_controller';
