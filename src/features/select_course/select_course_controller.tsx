/*
 * Links the course picker to the store and the server. The store supplies the courses and the
 * loading flags, while the half-made choice stays in local state as a ListItem until a course is
 * confirmed. Confirming a course saves it and then replaces the route with "loading"; confirming
 * with no course chosen yet only marks the section as confirmed. A change of market drops the
 * choice and loads the courses anew.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { subjectCodeOfMarket, type CourseRegion } from '@/api/course_records';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { useAppStore } from '@/state/use_app_store';
import { useNavigator, usePopGuard } from '@/toolkit/navigator_context';
import { trace } from '@/utils/debug_utils';
import { loadCurrentCountryCourses, setCurrentSettings } from './course_requests';
import { toastFailure } from '@/shell/toast_error';
import {
  courseRows,
  deselected,
  initialSelection,
  isConfirmButtonEnabled,
  selectedCourseRegion,
} from './course_rows';
import { isCourseOfMarket, subjectCodeOfCourse } from './course_of_market';
import { ListItem } from './list_item';
import { SelectCourseScreen } from './select_course_screen';

interface SelectCourseVm {
  readonly countryCode: string;
  readonly courses: readonly CourseRegion[];
  /**
   * Covers the list load, the settings load and the save, so it is true whenever isSaving is.
   */
  readonly isSlotLoading: boolean;
  readonly isSaving: boolean;
}

function selectVm(state: AppState): SelectCourseVm {
  // Until a country is stored, the view works with the US market.
  const countryCode = state.settings.countryCode ?? 'US';
  const topic = subjectCodeOfMarket(countryCode);
  // only courses of the market shown: a late answer for a former market is not offered
  const courses = (state.listCoursesState.data ?? []).filter((c) => isCourseOfMarket(c, topic));
  return {
    countryCode,
    courses,
    isSlotLoading:
      state.listCoursesState.isLoading ||
      state.settingsUpdateState.isLoading ||
      state.settingsLoadState.isLoading,
    isSaving: state.settingsUpdateState.isLoading,
  };
}

/**
 * selectVm builds a new object and a new filtered array on each run, so a comparison by reference
 * would re-render on every store change. Courses are compared by identity and position. A field
 * added to SelectCourseVm must be compared here too, or its changes will not reach the view.
 */
function sameVm(a: SelectCourseVm, b: SelectCourseVm): boolean {
  return (
    a.countryCode === b.countryCode &&
    a.isSlotLoading === b.isSlotLoading &&
    a.isSaving === b.isSaving &&
    a.courses.length === b.courses.length &&
    a.courses.every((c, i) => c === b.courses[i])
  );
}

/** The route view of "/selectCourse": the course of the stored market, chosen level by level. */
export function SelectCourseController({ argument }: { readonly argument?: CourseRegion }) {
  const nav = useNavigator();
  const store = useAppStore();
  const services = useServices();
  const texts = useS();
  const vm = useSelector(selectVm, sameVm);
  const [selection, setSelection] = useState(() => ListItem.empty());
  // Set once the save is done, so the spinner stays up while the route is being replaced.
  const [isNavigating, setNavigating] = useState(false);
  // Keeps the first load to one run per mount, even if the effect runs again for a new argument.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      if (argument) setSelection(initialSelection(argument));
      void loadCurrentCountryCourses(store);
    });
  }, [argument, store]);

  const isLoading = vm.isSlotLoading || isNavigating;
  // During a save the list stays in view beside the spinner; during a plain load it is hidden.
  const isForceShowList = vm.isSaving || isNavigating;

  const handleListItemChanged = (item: ListItem | null) => {
    // The screen sends null when the tapped row was already the selected one; deselected then
    // works out what is left of the choice.
    const next = item ?? deselected(selection);
    trace(ListItem.toString(next), 'handleListItemChanged');
    setSelection(next);
  };

  const handleClickConfirmSection = () => {
    const next = ListItem.copyWith(selection, { isSectionConfirmed: true });
    trace(ListItem.toString(next), 'handleClickConfirmSection');
    setSelection(next);
  };

  const handleClickConfirmCourse = async (course: CourseRegion) => {
    trace(ListItem.toString(selection), 'handleClickConfirmCourse');
    const subject = subjectCodeOfCourse(course, subjectCodeOfMarket(vm.countryCode));
    if (subject === null || course.courseCode === null) return;
    // The save has to come first: if it rejects, the two steps below are skipped and
    // handleClickConfirm shows the failure as a toast.
    await setCurrentSettings(store, subject, course.courseCode);
    setNavigating(true);
    await nav.pushReplacement('loading');
  };

  const handleClickConfirm = () => {
    const course = selectedCourseRegion(vm.courses, selection);
    if (course)
      handleClickConfirmCourse(course).catch((error: unknown) =>
        toastFailure(error, texts, services.toasts),
      );
    else handleClickConfirmSection();
  };

  const handleCountryCodeChanged = (code: string) => {
    setSelection(ListItem.empty());
    const textsLoaded = services.market.setAppCountryCode(code).then(
      () => true,
      (error: unknown) => (toastFailure(error, texts, services.toasts), false),
    );
    void Promise.all([textsLoaded, loadCurrentCountryCourses(store)]).then(([loaded, courses]) => {
      // Read after the wait, since the market may have changed meanwhile: if DE is picked and then
      // FR, the answer for DE finds FR in the store and raises no toast.
      const state = store.getState();
      // a late answer of a former market is no failure; a failed text load has spoken already
      const failed = courses === undefined && state.settings.countryCode === code;
      if (loaded && failed && state.listCoursesState.error !== undefined) {
        toastFailure(state.listCoursesState.error, texts, services.toasts);
      }
    });
  };

  /** Back leaves an open section; the step itself cannot be left by going back. */
  const handlePop = useCallback((): boolean => {
    // The update takes the current selection as its argument, so handlePop needs no dependencies
    // and the pop guard keeps one stable function.
    setSelection((current) => (ListItem.isNestedLevelMode(current) ? ListItem.empty() : current));
    return false;
  }, []);
  usePopGuard(handlePop);

  const nested = ListItem.isNestedLevelMode(selection);
  return (
    <SelectCourseScreen
      title={nested ? texts.chooseYourVehicle : texts.selectcourse}
      confirmText={texts.next.toUpperCase()}
      loadingLabel={texts.kitLoading}
      items={courseRows(vm.courses, selection)}
      currentItem={selection}
      isConfirmButtonEnabled={isConfirmButtonEnabled(selection)}
      isLoading={isLoading}
      isForceShowList={isForceShowList}
      isUnderSection={nested}
      countryCode={vm.countryCode}
      markets={services.market.markets().map((m) => ({ code: m.countryCode, name: m.name }))}
      onClickConfirm={handleClickConfirm}
      onListItemChanged={handleListItemChanged}
      onCountryCodeChanged={handleCountryCodeChanged}
      onBack={() => void handlePop()}
    />
  );
}
