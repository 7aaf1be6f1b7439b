/**
 * The argument types of the named routes, with the checks the route table runs on them. A record
 * whose module does not exist yet is described here by the fields its route checks; its own
 * module takes its place here once it exists.
 */
import type { CourseRegion } from './api/course_records';
import { Arg } from './toolkit/argument_checks';
import { AuthFlow, authFlows } from './state/auth_flow';
import type { LessonScreenArguments, TestArguments } from './features/lesson';
import type {
  ResultsControllerArguments,
  ReviewAnswersControllerArguments,
} from './features/results';
import type { RoadMapModuleControllerArguments } from './features/roadmap';
import type { GenericListItem, ListItemPickerScreenProps, RequestFlow } from './features/registry';

export { AuthFlow };

export type {
  CourseRegion,
  LessonScreenArguments,
  ResultsControllerArguments,
  ReviewAnswersControllerArguments,
  RoadMapModuleControllerArguments,
  TestArguments,
};

export type { GenericListItem, ListItemPickerScreenProps, RequestFlow };

export type PracticeBlockKind = 'all' | 'roadsigns';

export const RouteArgumentChecks = {
  authFlow: Arg.oneOf<AuthFlow>('AuthFlow', authFlows),
  courseRegion: Arg.record<CourseRegion>('CourseRegion', {
    isClassicRoadMapView: 'number',
    topicCode: 'string?',
    courseCode: 'string?',
    name: 'string?',
  }),
  testArguments: Arg.record<TestArguments>('TestArguments', {
    extraTestArguments: 'object?',
    roadMapItem: 'object?',
    origin: 'string?',
  }),
  lessonScreenArguments: Arg.record<LessonScreenArguments>('LessonScreenArguments', {
    lesson: 'object',
    testArguments: 'object',
    lessons: 'array?',
    initialPageIndex: 'number',
  }),
  resultsControllerArguments: Arg.record<ResultsControllerArguments>('ResultsControllerArguments', {
    testArguments: 'object',
    statistic: 'object',
    appPlace: 'string',
    position: 'number?',
  }),
  reviewAnswersControllerArguments: Arg.record<ReviewAnswersControllerArguments>(
    'ReviewAnswersControllerArguments',
    { statistic: 'object' },
  ),
  roadMapModuleControllerArguments: Arg.record<RoadMapModuleControllerArguments>(
    'RoadMapModuleControllerArguments',
    { categoryCode: 'string' },
  ),
  listItemPickerScreenProps: Arg.record<ListItemPickerScreenProps>('ListItemPickerScreenProps', {
    onConfirm: 'function',
    items: 'array',
  }),
  /** The request a later step belongs to; a step opened without one leaves it. */
  requestFlow: Arg.optional(
    Arg.record<RequestFlow>('RequestFlow', { forms: 'object', publish: 'function' }),
  ),
  practiceBlockKind: Arg.oneOf<PracticeBlockKind>('block kind', ['all', 'roadsigns']),
  emailAndCode: Arg.texts<readonly [email: string, code: string]>('e-mail address', 'code'),
};
