/**
 * Sending the request: reuse the learner's created application for the endorsement and state, or
 * create one, then send the applicant to it. Once the send has succeeded the request counts as
 * sent, whatever happens to the reload or the navigation after it, and the flow never sends again.
 */
import {
  FMCSAApplicationCreate,
  FMCSAApplicationDetail,
  type FMCSAApplication,
} from '@/api/profile_records';
import { scoreOf, type RequestFlow } from './request_flow';

export interface SubmissionRequests {
  readonly loadApplications: () => Promise<readonly FMCSAApplicationDetail[]>;
  readonly createApplication: (
    create: FMCSAApplicationCreate,
  ) => Promise<readonly FMCSAApplicationDetail[]>;
  readonly sendApplication: (id: string, application: FMCSAApplication) => Promise<string>;
}

export interface SubmissionSteps extends SubmissionRequests {
  /** Opens the success screen over the overview; completes when it has been closed. */
  readonly showSuccess: () => Promise<void>;
  /** The failure notice; completes when it has been closed. */
  readonly showFailure: () => Promise<void>;
  readonly logSuccess: () => void;
  readonly logError: () => void;
  readonly trace: (value: string, label: string) => void;
}

export interface SubmissionInput {
  /** The endorsement's code letter. */
  readonly code: string;
  /** The issuing state's "US-" code. */
  readonly stateCode: string;
  /** The endorsement's mean module progress, from 0 to 1. */
  readonly averageProgress: number;
  readonly applicant: FMCSAApplication;
}

/** Whether the learner already holds a sent application for the endorsement. */
export function findSentApplication(
  applications: readonly FMCSAApplicationDetail[],
  code: string,
): FMCSAApplicationDetail | undefined {
  return applications.find((a) => a.classEndorsementCode === code && a.status === 'sent');
}

/**
 * The application to send to: a created one of the endorsement and state, else a new one with
 * the learner's score. A reused application keeps the score it was created with.
 */
export async function applicationToSend(
  requests: SubmissionRequests,
  applications: readonly FMCSAApplicationDetail[],
  input: SubmissionInput,
  trace: SubmissionSteps['trace'],
): Promise<number> {
  const matches = FMCSAApplicationDetail.createPredicate(input.code, input.stateCode);
  let application = applications.find(matches);
  if (!application) {
    const create: FMCSAApplicationCreate = {
      state: input.stateCode,
      classEndorsementCode: input.code,
      score: scoreOf(input.averageProgress),
    };
    trace(FMCSAApplicationCreate.toDebugString(create), 'createApp');
    application = (await requests.createApplication(create)).find(matches);
  }
  if (application?.id == null) throw new Error('No created application to send to');
  return application.id;
}

/** A failure's kind for the trace: never the request, which holds the applicant. */
function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'failure';
}

/**
 * Sends the request of `flow`, then shows the success screen; a failure before the send has
 * succeeded shows the failure notice and leaves everything as it was for another try.
 */
export async function submitRequest(
  flow: RequestFlow,
  input: SubmissionInput,
  steps: SubmissionSteps,
): Promise<void> {
  steps.trace('handleTapNextButton', 'trace');
  if (flow.sentApplicationId === null) {
    try {
      const applications = await steps.loadApplications();
      // sent before, though its answer did not arrive: a second application would send the
      // applicant's data again
      const sent = findSentApplication(applications, input.code);
      if (sent?.id != null) {
        flow.markSent(sent.id);
      } else {
        const id = await applicationToSend(steps, applications, input, steps.trace);
        const status = await steps.sendApplication(String(id), input.applicant);
        flow.markSent(id);
        steps.trace(status, 'resultString');
      }
    } catch (error) {
      steps.trace(describeFailure(error), 'handleTapNextButton.catch');
      await steps.showFailure();
      steps.logError();
      return;
    }
  }
  let reloaded = true;
  try {
    await steps.loadApplications();
  } catch (error) {
    // the overview keeps its last list; it is asked again once the success screen closes
    reloaded = false;
    steps.trace(describeFailure(error), 'reloadAfterSend');
  }
  try {
    await steps.showSuccess();
  } catch (error) {
    // the request is sent all the same; a press again only tries to show the success again
    steps.trace(describeFailure(error), 'showSuccess');
  }
  if (!reloaded) void steps.loadApplications().catch(() => {});
  steps.logSuccess();
}
