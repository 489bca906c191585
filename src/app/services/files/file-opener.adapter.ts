import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

/** Our door to the phone bridge's file opener (the system viewer of a local file); the web has none. */
@Injectable({ providedIn: 'root' })
export class FileOpenerAdapter {
  async open(filePath: string, contentType: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('Opening local files is not available on the web');
    }
    await FileOpener.open({ filePath, contentType });
  }
}
