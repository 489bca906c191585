import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { CountryPhoneCodesBody } from '../auth/two-factor-auth.model';

/** Lists the portal keeps for every form; the country phone codes are the envelope's `data.data`. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly api = inject(ApiClient);

  getCountryPhoneCodes(): Observable<ApiResponse<CountryPhoneCodesBody>> {
    return this.api.get<CountryPhoneCodesBody>('countryCodes');
  }
}
