import { loadingText } from '@/core/constants';
import { useAppSelector, type RootState } from '@/core/store/hooks';

import { AppDialog } from './AppDialog';

export type HookLoadingProps = {
  /** Store selector: true or a progress text while busy. */
  getIsLoading: (state: RootState) => unknown;
};

/** Loading dialog shown while the selector's value is true-like, with that value when it is a text. */
export function HookLoading({ getIsLoading }: HookLoadingProps) {
  const isLoading = useAppSelector(getIsLoading);
  return <AppDialog visible={Boolean(isLoading)} busy={typeof isLoading === 'string' ? isLoading : loadingText} />;
}
