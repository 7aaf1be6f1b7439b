/** Course selection, loaded with its route. */
export { SelectCourseController } from './select_course_controller';
