import type { FileShare } from './file_share';

/** The browser saves the file through a followed download link. */
export class WebFileShare implements FileShare {
  constructor(private readonly target: Pick<Window, 'document'> & { URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> } = window) {}

  async shareTextFile({ name, text, mimeType }: Parameters<FileShare['shareTextFile']>[0]): Promise<boolean> {
    const url = this.target.URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = this.target.document.createElement('a');
      link.href = url;
      link.download = name;
      link.hidden = true;
      this.target.document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The download has taken its copy once the click is handled.
      setTimeout(() => this.target.URL.revokeObjectURL(url), 1000);
    }
  }
}
