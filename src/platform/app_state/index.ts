export { onAppActive } from './app_state';
