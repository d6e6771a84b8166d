/** One server step of the queue under the blocking ring: opened, the call, closed, its states. */
import { BaseErrorState, BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';

/**
 * Runs `work` with the ring open and then yields the states it returned. A failure is logged
 * under `tag`, runs `onFailure`, closes the ring if it is still open and shows its text: in the
 * error bar, or as the state `failed` makes of it (a load's failure in the page's place).
 */
export async function* ringed(
  source: string,
  tag: string,
  work: () => Promise<readonly BaseState[]>,
  onFailure?: () => void,
  failed: (message: string) => BaseState = (message) => new BaseErrorState(message),
): AsyncGenerator<BaseState> {
  let open = false;
  try {
    yield new BaseLoadingState(true, false);
    open = true;
    const states = await work();
    open = false;
    yield new BaseLoadingState(false, false);
    yield* states;
  } catch (error) {
    Logger.e(source, error, tag);
    onFailure?.();
    if (open) yield new BaseLoadingState(false, false);
    yield failed(errorMessage(error));
  }
}
