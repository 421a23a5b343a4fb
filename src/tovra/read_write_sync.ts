const ignore = (): void => {};

/**
 * The task queue of one box's file work: two chains, each the end of its last task. A write
 * waits for the writes before it; clearing, compacting, closing and deleting wait for every task
 * before them and hold both chains until they end. A task's end is signalled whether it
 * succeeded or failed, so a failed task never blocks the ones after it.
 */
export class ReadWriteSync {
  private readChain: Promise<void> = Promise.resolve();
  private writeChain: Promise<void> = Promise.resolve();

  /** Runs the task after the write chain's last task; answers the task's result or error. */
  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const result = this.writeChain.then(task);
    this.writeChain = result.then(ignore, ignore);
    return result;
  }

  /** Runs the task after the last tasks of both chains, and makes it the last of both. */
  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const result = Promise.all([this.readChain, this.writeChain]).then(task);
    const end = result.then(ignore, ignore);
    this.readChain = end;
    this.writeChain = end;
    return result;
  }
}
