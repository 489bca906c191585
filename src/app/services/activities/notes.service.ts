import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { ActivityNote } from './activity-note.model';

/** Stores the member's notes on activities. Answers the envelope; its data is not used. */
@Injectable({ providedIn: 'root' })
export class NotesService {
  private readonly api = inject(ApiClient);

  setNote(note: ActivityNote): Observable<ApiResponse> {
    return this.api.post(note.entity ? 'user.activities.notes' : 'user.notes', note);
  }
}
