import { Injector } from '@angular/core';
import { CameraDirection, CameraResultType, ImageOptions } from '@capacitor/camera';
import { Observable } from 'rxjs';
import { FileDialogService } from '../../../../services/files/file-dialog.service';
import { PickedFile } from '../../../../services/files/files.model';

/** A square front-camera picture, small enough for the avatar circle; the source is the member's choice. */
export const AVATAR_CAMERA_OPTIONS: Partial<ImageOptions> = {
  allowEditing: true,
  direction: CameraDirection.Front,
  correctOrientation: true,
  height: 500,
  width: 500,
  resultType: CameraResultType.Base64,
};

/** The file dialog without its PDF choice; loaded with the first tap on the avatar. */
export function openAvatarPicker(injector: Injector): Observable<PickedFile> {
  return injector.get(FileDialogService).open({ camera: AVATAR_CAMERA_OPTIONS }, false);
}
