// The few parts of autocannon's options and result that the service bench reads.
declare module 'autocannon' {
  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Returns the request to send in place of the configured one; the bench puts a different body
     * into each this way.
     */
    setupRequest?: (request: Request) => Request;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    amount?: number;
    pipelining?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    requests?: Request[];
    timeout?: number;
  }
  // One shape for two units: requests per second under `requests`, milliseconds under `latency`.
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
    max: number;
    total: number;
  }
  interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
    /**
     * In seconds, so `2xx` divided by it is a rate per second.
     */
    duration: number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
