import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { withName, type AppRoutes, type NavigatorState } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/navigator_context';
import { createRequestFlow, type RequestFlow } from './request_flow';

const RequestFlowContext = createContext<RequestFlow | null>(null);

/** The request that the step belongs to. Only the steps' routes draw inside one. */
export function useRequestFlow(): RequestFlow {
  const flow = useContext(RequestFlowContext);
  if (!flow) throw new Error('A request step was drawn outside its request');
  return flow;
}

/**
 * Leaves a request whose data is gone: back to the overview when it is open, else home. Nothing
 * was sent from a step without its data, so nothing is lost.
 */
export function leaveRequest(navigator: NavigatorState<AppRoutes>): void {
  for (const name of ['/tprController', 'tabbedScreen']) {
    if (navigator.routes.some(withName(name))) {
      navigator.popUntil(withName(name));
      return;
    }
  }
  void navigator.pushAndRemoveAll('/');
}

/** Draws nothing and leaves the request at once. */
export function LeaveRequest() {
  const navigator = useNavigator();
  useEffect(() => leaveRequest(navigator), [navigator]);
  return null;
}

/** Step 1 opens a new request, which lives as long as step 1 stays on the stack. */
export function NewRequestScope({ children }: { readonly children: ReactNode }) {
  const [flow] = useState(createRequestFlow);
  return <RequestFlowContext.Provider value={flow}>{children}</RequestFlowContext.Provider>;
}

/**
 * A later step's route: it draws the step inside the request it was opened with, and leaves when
 * it was opened without one.
 */
export function inRequest(Step: ComponentType): ComponentType<{
  readonly argument: RequestFlow | undefined;
}> {
  function RequestStepRoute({ argument }: { readonly argument: RequestFlow | undefined }) {
    if (!argument) return <LeaveRequest />;
    return (
      <RequestFlowContext.Provider value={argument}>
        <Step />
      </RequestFlowContext.Provider>
    );
  }
  RequestStepRoute.displayName = `inRequest(${Step.displayName ?? Step.name})`;
  return RequestStepRoute;
}

/**
 * Publishes a step's data in its request's slot while the step is shown, and clears the slot
 * when the step leaves the stack.
 */
export function usePublish<K extends keyof RequestFlow['forms']>(
  flow: RequestFlow,
  slot: K,
  value: NonNullable<RequestFlow['forms'][K]>,
): void {
  useEffect(() => flow.publish(slot, value), [flow, slot, value]);
  useEffect(() => () => flow.publish(slot, null), [flow, slot]);
}
