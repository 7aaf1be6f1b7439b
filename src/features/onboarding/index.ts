/** What the start-up needs of the onboarding before its screen loads. */
export { welcomePicture } from './welcome';
