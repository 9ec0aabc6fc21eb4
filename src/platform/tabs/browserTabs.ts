import { LocalLocks, type Tabs } from './Tabs';

const locks = new LocalLocks();

/** A phone app runs in one process: nothing else writes its storage, and its locks are its own. */
export const browserTabs: Tabs = {
  onStorageChange: () => () => undefined,
  exclusive: (name, task) => locks.exclusive(name, task),
};
