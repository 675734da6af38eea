/**
 * Named locks within one window: work under a name runs after the work asked for before it.
 * What a platform without a cross-window lock (a phone's one web view) has of `exclusive`.
 */
export class InProcessLocks {
  private readonly tails = new Map<string, Promise<unknown>>();
  private readonly busy = new Map<string, number>();

  run<T>(name: string, work: () => Promise<T>, options: { ifFree?: boolean } = {}): Promise<T | null> {
    if (options.ifFree && (this.busy.get(name) ?? 0) > 0) return Promise.resolve(null);
    this.busy.set(name, (this.busy.get(name) ?? 0) + 1);
    const run = (this.tails.get(name) ?? Promise.resolve()).then(work).finally(() => {
      const left = (this.busy.get(name) ?? 1) - 1;
      if (left > 0) this.busy.set(name, left);
      else {
        this.busy.delete(name);
        this.tails.delete(name);
      }
    });
    this.tails.set(
      name,
      run.catch(() => {}),
    );
    return run;
  }
}
