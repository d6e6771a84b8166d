/** What the overview's widgets need from the shell, filled once at start. */
import { seam } from '@/common/utils/seam';

export interface MyHomeWidgetLinks {
  /** Opens a link in another application; a failure shows the shell's own text. */
  launchLinkAnotherApp(url: string): Promise<void>;
}

export const myHomeWidgetLinks = seam<MyHomeWidgetLinks>('my_home_widgets');
