import type { BrowserDownloads } from './DeviceFiles';

/** A Blob behind an object URL on a link with a download name, clicked. */
export const webDownloads: BrowserDownloads = {
  download: ({ content, fileName, mimeType }) => {
    const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click starts the download; the address may go once the browser has taken it.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
