import { useCallback, useRef } from 'preact/hooks';

/**
 * An action that runs once at a time: a call made while the previous one is still on its way
 * (a second Enter, a double tap) is ignored, so one submission sends one request.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      release();
      throw error;
    }
    void Promise.resolve(result).finally(release);
  }, []);
}
