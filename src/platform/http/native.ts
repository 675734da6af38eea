// The WebView's fetch reaches the service directly once the service allows the app's origin.
export { WebHttpPost as NativeHttpPost } from './web';
