export { WebDialler as NativeDialler } from './web';
