import { BlocBase } from './bloc_base';

/** Method-driven state holder: public methods compute and `emit` new states. */
export abstract class Cubit<S> extends BlocBase<S> {
  public override emit(state: S): void {
    super.emit(state);
  }
}
