import { loadingText } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';

import { AppDialog } from './AppDialog';

export type HookLoadingProps<S> = {
  /** Store selector: true or a progress text while busy. */
  getIsLoading: (state: S) => unknown;
};

/** Loading dialog shown while the selector's value is true-like, with that value when it is a text. */
export function HookLoading<S>({ getIsLoading }: HookLoadingProps<S>) {
  // the caller's selector knows the state it reads
  const isLoading = useAppSelector((state) => getIsLoading(state as S));
  return <AppDialog visible={Boolean(isLoading)} busy={typeof isLoading === 'string' ? isLoading : loadingText} />;
}
