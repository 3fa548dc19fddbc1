import { real, valueClass } from '../../../../utils/value/value-class';

export interface UserLocationFields {
  readonly latitude: number;
  readonly longitude: number;
}

/** The user's position in degrees; (0, 0) stands for "no position yet". */
export class UserLocation extends valueClass<UserLocationFields>('UserLocation', [real('latitude'), real('longitude')]) {
  get isNotEmpty(): boolean {
    return !(this.latitude === 0 && this.longitude === 0);
  }
}
