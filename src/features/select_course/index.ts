export { SelectCourseController } from './select_course_controller';
export { loadCurrentCountryCourses, routeByFetchingSettingsOf } from './course_requests';
export type { CourseRoute } from './route_by_fetching_settings';
