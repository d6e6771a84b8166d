export { exitApp, listenSystemBack, refuseSystemBack } from './system_back';
