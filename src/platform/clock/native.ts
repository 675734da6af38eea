export { SystemClock as NativeClock } from './web';
