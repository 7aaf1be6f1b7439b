/** One run of the loading step's tracked tasks, with its progress count. */

/** A task of the run: started at once, counted when it succeeds. */
export type LoadingTask = () => Promise<unknown>;

export interface LoadingRunProgress {
  /** Called once with the number of tracked tasks, after all of them have started. */
  readonly onStarted: (total: number) => void;
  /** Called once per task that succeeds. */
  readonly onTaskDone: () => void;
}

/**
 * Starts every task without waiting between them, counts each success, and waits until all
 * have ended. When any failed, the first failure (in task order) is thrown once all have ended.
 */
export async function runTrackedTasks(
  tasks: readonly LoadingTask[],
  progress: LoadingRunProgress,
): Promise<void> {
  const running = tasks.map((task) => started(task).then(() => progress.onTaskDone()));
  progress.onStarted(tasks.length);
  const outcomes = await Promise.allSettled(running);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Runs the task now; a task that throws before its promise fails like one that rejects. */
function started(task: LoadingTask): Promise<unknown> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * A task whose slot is asked again afterwards, bypassing the cache; the refresh is neither
 * waited for nor counted, and its failure goes nowhere.
 */
export function withRefresh(first: LoadingTask, refresh: LoadingTask): LoadingTask {
  return async () => {
    await first();
    refresh().catch(() => {});
  };
}
