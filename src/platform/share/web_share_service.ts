import type { ShareService } from './share_service';

function fileName(path: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? last : 'document.pdf';
}

/** The browser's share sheet where it can take files, else the file opens in a new tab. */
export class WebShareService implements ShareService {
  async shareFile(path: string, mimeType = 'application/pdf', text?: string): Promise<void> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share && nav.canShare) {
      const blob = await (await fetch(path)).blob();
      const file = new File([blob], fileName(path), { type: mimeType });
      if (nav.canShare({ files: [file] })) {
        await nav.share(text === undefined ? { files: [file] } : { files: [file], text });
        return;
      }
    }
    const opened = typeof window !== 'undefined' ? window.open(path, '_blank', 'noopener') : null;
    if (!opened) throw new Error('The browser offers no way to share this file');
  }
}
