/** The course step of the sign-in decision; the selection screen loads with its route. */
export { loadCurrentCountryCourses, routeByFetchingSettingsOf } from './course_requests';
export type { CourseRoute } from './route_by_fetching_settings';
