// The Android and iOS web views fire `online` from the phone's own network state.
export { WebConnectivity as NativeConnectivity } from './web';
