/*
 * Checks submitRequest against an in-memory backend whose steps write to a log, so that a test can
 * compare the exact order of creating, sending, showing and tracking. The backend keeps its
 * application list between calls, which lets one test submit twice and see what the first try left
 * behind. Tests replace single steps to make them fail. The request flow is created per test and
 * carries the sent application's id from one submission to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FMCSAApplicationDetail } from '@/api/profile_records';
import { createRequestFlow } from './request_flow';
import { submitRequest, type SubmissionInput, type SubmissionSteps } from './request_submission';

/**
 * The progress of 0.8533 is what the expected "85" in the create entries comes from.
 */
const input: SubmissionInput = {
  code: 'A',
  stateCode: 'US-NY',
  averageProgress: 0.8533,
  applicant: {
    firstName: 'Mary Ann',
    lastName: 'Berg',
    dateOfBirth: '1990-03-05',
    license: 'NY 1',
    email: 'mary@example.com',
  },
};

/**
 * The defaults match the input's endorsement and state with status 'created', so an unchanged
 * detail is one that can be reused; tests override just the property that should break the match.
 */
const detail = (over: Partial<FMCSAApplicationDetail>): FMCSAApplicationDetail => ({
  id: 7,
  state: 'US-NY',
  classEndorsementCode: 'A',
  score: 90,
  status: 'created',
  ...over,
});

/** A stand-in backend in memory, with a log of what the submission did. */
function backend(initial: FMCSAApplicationDetail[], over: Partial<SubmissionSteps> = {}) {
  // Replaced by a new array on each change, never mutated, so a list handed out earlier keeps its
  // contents.
  let applications = [...initial];
  const log: string[] = [];
  const traces: string[] = [];
  const steps: SubmissionSteps = {
    loadApplications: vi.fn<SubmissionSteps['loadApplications']>(() =>
      Promise.resolve(applications),
    ),
    createApplication: vi.fn<SubmissionSteps['createApplication']>((create) => {
      log.push(`create ${create.classEndorsementCode} ${create.state} ${create.score}`);
      // The id tells which case ran: 100 when the list was empty, 101 when one application was
      // already there.
      applications = [
        ...applications,
        detail({ id: 100 + applications.length, state: create.state, score: create.score }),
      ];
      return Promise.resolve(applications);
    }),
    sendApplication: vi.fn<SubmissionSteps['sendApplication']>((id) => {
      log.push(`send ${id}`);
      // The id arrives as a string while the records hold numbers, hence the conversion before
      // comparing.
      applications = applications.map((a) => (String(a.id) === id ? { ...a, status: 'sent' } : a));
      return Promise.resolve('sent');
    }),
    showSuccess: vi.fn(() => Promise.resolve(void log.push('success'))),
    showFailure: vi.fn(() => Promise.resolve(void log.push('failure'))),
    logSuccess: () => log.push('TPRFunnelSuccess'),
    logError: () => log.push('TPRFunnelError'),
    trace: (value) => traces.push(value),
    ...over,
  };
  return { steps, log, traces };
}

describe('submitRequest', () => {
  it.each([
    ['reuses a created application of the endorsement and state', [detail({})], ['send 7']],
    [
      'creates one with the score when the created one is for another state',
      [detail({ state: 'US-NJ' })],
      ['create A US-NY 85', 'send 101'],
    ],
    [
      'creates one when the only one of that state was created for another endorsement',
      [detail({ classEndorsementCode: 'B' })],
      ['create A US-NY 85', 'send 101'],
    ],
  ])('%s', async (_, initial, requests) => {
    const { steps, log } = backend(initial);
    await submitRequest(createRequestFlow(), input, steps);
    expect(log).toEqual([...requests, 'success', 'TPRFunnelSuccess']);
  });

  it('fails without a send when the creation lists no created application', async () => {
    // An empty answer leaves no application to send to, so applicationToSend throws and the
    // failure path runs.
    const { steps, log } = backend([], { createApplication: () => Promise.resolve([]) });
    await submitRequest(createRequestFlow(), input, steps);
    expect(log).toEqual(['failure', 'TPRFunnelError']);
    expect(steps.sendApplication).not.toHaveBeenCalled();
  });

  it('after a failed send, a retry reuses the application the first try created', async () => {
    const flow = createRequestFlow();
    const failing = backend([]);
    // Kept before the step is replaced, so the second attempt can fall through to the logging
    // version. The first attempt rejects without reaching it, which is why the log has no send
    // entry before 'failure'.
    const send = failing.steps.sendApplication;
    failing.steps = {
      ...failing.steps,
      sendApplication: vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(send),
    };
    await submitRequest(flow, input, failing.steps);
    await submitRequest(flow, input, failing.steps);
    expect(failing.log).toEqual([
      'create A US-NY 85',
      'failure',
      'TPRFunnelError',
      'send 100',
      'success',
      'TPRFunnelSuccess',
    ]);
  });

  it('a send that succeeded is a success though the reload and the navigation fail', async () => {
    const flow = createRequestFlow();
    const { steps, log } = backend([detail({})]);
    const load = steps.loadApplications;
    // Counts the loads: the first comes before the send, the second is the reload after it and
    // fails, and the third is the repeat made because that reload failed.
    let calls = 0;
    const flaky = {
      ...steps,
      loadApplications: vi.fn(() =>
        ++calls === 2 ? Promise.reject(new Error('reload failed')) : load(),
      ),
      showSuccess: vi
        .fn()
        .mockRejectedValueOnce(new Error('no route'))
        .mockImplementation(steps.showSuccess),
    };
    await submitRequest(flow, input, flaky);
    // No 'success' entry, since showing the screen was rejected, yet the success is still tracked.
    expect(log).toEqual(['send 7', 'TPRFunnelSuccess']);
    expect(flow.sentApplicationId).toBe(7);
    // a press again sends nothing and only shows the success
    await submitRequest(flow, input, flaky);
    // The second press finds the id 7 kept in the flow and skips the whole sending part, so there
    // is no second 'send 7'.
    expect(log).toEqual(['send 7', 'TPRFunnelSuccess', 'success', 'TPRFunnelSuccess']);
  });

  it('sends nothing when the endorsement was sent before though its answer was lost', async () => {
    // The state differs from the input's US-NY on purpose: a sent application counts for its
    // endorsement whatever its state.
    const { steps, log } = backend([detail({ id: 3, status: 'sent', state: 'US-NJ' })]);
    await submitRequest(createRequestFlow(), input, steps);
    expect(log).toEqual(['success', 'TPRFunnelSuccess']);
  });

  it('never writes the applicant to the trace', async () => {
    // The error carries the applicant in its config, as an HTTP client's error may; only its name
    // and message should reach the trace.
    const { steps, traces } = backend([], {
      sendApplication: () =>
        Promise.reject(
          Object.assign(new Error('Request failed with status code 400'), {
            config: { data: JSON.stringify(input.applicant) },
          }),
        ),
    });
    await submitRequest(createRequestFlow(), input, steps);
    expect(traces.join('\n')).not.toMatch(/Mary|Berg|1990|mary@/);
  });
});
