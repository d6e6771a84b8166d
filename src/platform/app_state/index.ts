export { onAppActive, onAppLifecycle } from './app_state';
