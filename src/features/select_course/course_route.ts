/**
 * The course step of the sign-in decision over the store: kept apart from the course-selection
 * screen, which loads with its route, since the start-up and sign-in take it first.
 */
import { subjectCodeOfMarket, type CourseRegion } from '../../api/course_records';
import { FutureExt } from '../../extensions/future_ext';
import type { AppState } from '../../state/app_state';
import { storeInstance } from '../../store';
import { isCourseOfMarket } from './course_rows';
import { routeByFetchingSettings, type CourseRoute } from './route_by_fetching_settings';

/**
 * The courses of the stored market, or none when they could not be loaded. An answer that
 * arrives after the market was changed again is not this market's list: it is dropped, so that
 * a course of the wrong market can never be offered or saved.
 */
export async function loadCurrentCountryCourses(): Promise<readonly CourseRegion[] | undefined> {
  const topic = subjectCodeOfMarket(storeInstance.getState().settings.countryCode);
  if (topic === null) return undefined;
  const courses = await FutureExt.gulp(storeInstance.getState().listCoursesState.exec(topic));
  const now = subjectCodeOfMarket(storeInstance.getState().settings.countryCode);
  return now === topic ? courses?.filter((course) => isCourseOfMarket(course, topic)) : undefined;
}

/** Saves the course as the user's choice on the server; failures go to the caller. */
export function setCurrentSettings(subjectCode: string, courseCode: string): Promise<unknown> {
  return storeInstance.getState().settingsUpdateState.exec(subjectCode, courseCode, false);
}

/** The route after sign-in: "loading" when a course is known or the only one, else selection. */
export function routeByFetchingSettingsOf(state: AppState): Promise<CourseRoute> {
  return routeByFetchingSettings({
    loadSettings: () => state.settingsLoadState.exec(),
    loadCourses: loadCurrentCountryCourses,
    saveCourse: setCurrentSettings,
    marketSubjectCode: () => subjectCodeOfMarket(storeInstance.getState().settings.countryCode),
  });
}
