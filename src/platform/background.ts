import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { logNote } from '@/platform/log';

export const BASKET_TASK = 'clear-basket-in-background';

/** Registers the task body; must run at module load, before the app renders. */
export function defineBackgroundTask(task: () => Promise<void>): void {
  TaskManager.defineTask(BASKET_TASK, async () => {
    try {
      await task();
    } finally {
      // The scheduler is always told the task finished.
    }
    return BackgroundTask.BackgroundTaskResult.Success;
  });
}

/** Schedules the task: every 20 minutes at the least, also after the app is closed and after boot. */
export async function configureBackgroundFetch(): Promise<void> {
  try {
    await BackgroundTask.registerTaskAsync(BASKET_TASK, { minimumInterval: 20 });
    const status = await BackgroundTask.getStatusAsync();
    const label = status === BackgroundTask.BackgroundTaskStatus.Available ? 'enabled' : 'restricted';
    logNote('background', `fetch ${label}`);
  } catch {
    logNote('background', 'fetch could not start');
  }
}
