/**
 * The request classes that only the screens after the first one call. The slot table fetches this
 * module with the first request that needs one of them, so that they stay out of the first
 * screen's bundle.
 */
export { AccountApi } from '../api/account';
export { BadgesAPI } from '../api/badges';
export { CategoryAPI } from '../api/category';
export { LessonAPI } from '../api/lesson';
export { FaqAPI } from '../api/faq';
export { NotificationsAPI } from '../api/notifications';
export { ProfileAPI } from '../api/profile';
export { QuestionsAPI } from '../api/questions';
export { StatisticsAPI } from '../api/statistics';
export { signInWithApple, signInWithFacebook, signInWithGoogle } from './social_sign_in_requests';
