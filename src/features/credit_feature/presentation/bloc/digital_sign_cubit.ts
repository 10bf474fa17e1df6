import { Cubit } from '@/core/bloc';
import { DigitalSignState } from './digital_sign_state';

/** The app-wide holder of the digital signature steps; its operations come with the signing screens. */
export class DigitalSignCubit extends Cubit<DigitalSignState> {
  constructor() {
    super(new DigitalSignState());
  }
}
