/** Thrown when the service has more of some work waiting than it takes on; answered 503. */
export class ServiceBusy extends Error {
  constructor() {
    super('busy');
  }
}

/**
 * Runs at most `concurrency` jobs at once and keeps at most `maxWaiting` more; beyond that a
 * job is refused at once with `ServiceBusy` instead of making every caller wait longer.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new ServiceBusy();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
