import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { UploadTag } from '../../enums/upload-tag.enum';
import { FilesService } from '../files/files.service';
import { UploadResult } from '../files/files.model';

/** The member's profile picture: uploaded as a file with the avatar tag, the user record then names it. */
@Injectable({ providedIn: 'root' })
export class AvatarService {
  private readonly files = inject(FilesService);

  set(base64: string): Observable<ApiResponse<UploadResult>> {
    return this.files.upload(base64, UploadTag.Avatar, '');
  }
}
