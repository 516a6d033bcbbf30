import { changeToString, type Change, type Cubit, type CubitObserver, type StateValue } from '../state/Cubit';
import { consoleLine } from './channels';

/** Writes one console line per accepted state, in every build. */
export class DebugBlocObserver implements CubitObserver {
  onChange(cubit: Cubit<StateValue>, change: Change<StateValue>): void {
    consoleLine(`${cubit.typeName} ${changeToString(change)}`);
  }
}
