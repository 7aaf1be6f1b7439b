/** What other features use of the start-up; its screen is the first route's own. */
export { trackUserId, userIdOf } from './track_user_id';
