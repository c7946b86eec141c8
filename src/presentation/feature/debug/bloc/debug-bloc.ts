import type { EnvConfig } from '@common/env/env-config';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { DisposableBloc } from '../../../common/bloc/disposable-bloc';
import { DebugBaseUrlChanged, DebugPageOpenedEvent, type DebugEvent } from './debug-event';
import { DebugLoadedState, DebugLoadingState, type DebugState } from './debug-state';

export type DebugEnvironment = Pick<EnvConfig, 'debugEnvEnabled' | 'setDebugEnvEnabled'>;

/** The developer page: shows and switches the environment (staging or production). */
export class DebugBloc extends DisposableBloc<DebugEvent, DebugState> {
  constructor(private readonly envConfig: DebugEnvironment) {
    super(new DebugLoadingState());
    this.on(DebugPageOpenedEvent, (_, emit) => emit(new DebugLoadedState(this.envConfig.debugEnvEnabled)));
    this.on(DebugBaseUrlChanged, (_, emit) => {
      // The shown value, not the store's: a write still in progress has not reached the store yet.
      const current =
        this.state instanceof DebugLoadedState ? this.state.debugEnvEnabled : this.envConfig.debugEnvEnabled;
      const enabled = !current;
      this.envConfig.setDebugEnvEnabled(enabled).catch((error: unknown) => {
        printLog('DebugBloc: the environment could not be stored', { error });
      });
      emit(new DebugLoadedState(enabled));
    });
  }
}

export const debugBlocToken = token<DebugBloc>('DebugBloc');
