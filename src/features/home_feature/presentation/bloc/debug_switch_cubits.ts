import { Cubit } from '@/core/bloc';

// Two fixed developer switches with no operations: they stay off, and the root only listens to them.

export class ShowPerformanceOverlayCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}

export class ShowMaterialGridsCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}
