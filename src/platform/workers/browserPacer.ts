/** Giving the page's thread back during long work (reading or writing the data file). */
import type { Pacer } from '../../data/pacing';

/** Waits one turn of the page: other tasks (input, drawing) run first. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Long work gives the thread back every few milliseconds. Not through timers: a page in the
 * background gets those at most once a second, and its work would crawl.
 */
export function browserPacer(budgetMs = 8): Pacer {
  let since = performance.now();
  return {
    begin: () => {
      since = performance.now();
    },
    due: () => performance.now() - since > budgetMs,
    pause: async () => {
      await yieldToBrowser();
      since = performance.now();
    },
  };
}
