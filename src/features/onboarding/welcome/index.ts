/** What the start-up needs of the welcome pages before their screen loads. */
export { welcomePicture } from './welcome_pictures';
