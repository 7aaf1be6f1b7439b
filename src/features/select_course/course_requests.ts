/** The course requests of the sign-in road: the market's courses, the saved choice, the route. */
import { subjectCodeOfMarket, type CourseRegion } from '@/api/course_records';
import { FutureExt } from '@/extensions/future_ext';
import type { StoreAccess } from '@/state/use_app_store';
import { isCourseOfMarket } from './course_of_market';
import { routeByFetchingSettings, type CourseRoute } from './route_by_fetching_settings';

/**
 * The courses of the stored market, or none when they could not be loaded. An answer that
 * arrives after the market was changed again is not this market's list: it is dropped, so that
 * a course of the wrong market can never be offered or saved.
 */
export async function loadCurrentCountryCourses(
  store: Pick<StoreAccess, 'getState'>,
): Promise<readonly CourseRegion[] | undefined> {
  const topic = subjectCodeOfMarket(store.getState().settings.countryCode);
  if (topic === null) return undefined;
  const courses = await FutureExt.gulp(store.getState().listCoursesState.exec(topic));
  const now = subjectCodeOfMarket(store.getState().settings.countryCode);
  return now === topic ? courses?.filter((course) => isCourseOfMarket(course, topic)) : undefined;
}

/** Saves the course as the user's choice on the server; failures go to the caller. */
export function setCurrentSettings(
  store: Pick<StoreAccess, 'getState'>,
  subjectCode: string,
  courseCode: string,
): Promise<unknown> {
  return store.getState().settingsUpdateState.exec(subjectCode, courseCode, false);
}

/** The route after sign-in: "loading" when a course is known or the only one, else selection. */
export function routeByFetchingSettingsOf(
  store: Pick<StoreAccess, 'getState'>,
): Promise<CourseRoute> {
  return routeByFetchingSettings({
    loadSettings: () => store.getState().settingsLoadState.exec(),
    loadCourses: () => loadCurrentCountryCourses(store),
    saveCourse: (subject, course) => setCurrentSettings(store, subject, course),
    marketSubjectCode: () => subjectCodeOfMarket(store.getState().settings.countryCode),
  });
}
