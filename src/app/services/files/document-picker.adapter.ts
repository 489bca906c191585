import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PickedDocument {
  name?: string;
  mimeType?: string;
  size?: number;
  /** The content in Base64. */
  data?: string;
}

interface DocumentPickerPlugin {
  pickFiles(options: { types: string[]; limit: number; readData: boolean }): Promise<{ files?: PickedDocument[] }>;
}

const DocumentPicker = registerPlugin<DocumentPickerPlugin>('DocumentPicker');

/** Our door to the system's document picker; the web uses its own file chooser instead. */
@Injectable({ providedIn: 'root' })
export class DocumentPickerAdapter {
  async pickFiles(types: string[], limit = 1): Promise<PickedDocument[]> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('The document picker is not available on the web');
    }
    return (await DocumentPicker.pickFiles({ types, limit, readData: true })).files ?? [];
  }
}
