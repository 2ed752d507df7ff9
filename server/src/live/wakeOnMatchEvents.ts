import { matchEventChannel } from '../storage/migrations.ts';
import { NoticeListener } from '../storage/NoticeListener.ts';

/** SQLite has no notices: its content version, one indexed row, is read this often instead. */
export const versionPollMs = 50;

/** A notice lost on a connection that looked alive is made up for this often. */
export const safetyPollMs = 5000;

export interface WakeUps {
  stop(): Promise<void>;
}

/**
 * Calls `wake` whenever match events may have been stored by any process: on PostgreSQL at each
 * notice of the channel, on SQLite when the content version moves; a slow poll besides.
 */
export async function wakeOnMatchEvents(
  source: { databaseUrl: string } | { contentVersion: () => number },
  wake: () => void,
): Promise<WakeUps> {
  const safety = setInterval(wake, safetyPollMs);
  safety.unref();
  if ('databaseUrl' in source) {
    const listener = await NoticeListener.start(source.databaseUrl, matchEventChannel, wake, wake);
    return {
      async stop() {
        clearInterval(safety);
        await listener.stop();
      },
    };
  }
  let seen = source.contentVersion();
  const poll = setInterval(() => {
    const version = source.contentVersion();
    if (version !== seen) {
      seen = version;
      wake();
    }
  }, versionPollMs);
  poll.unref();
  return {
    async stop() {
      clearInterval(safety);
      clearInterval(poll);
    },
  };
}
