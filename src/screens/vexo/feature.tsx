/** The first page of the tab. */
export { VexoMainScreen } from './vexo_main_screen';
