import type { RootState } from '@/core/store/hooks';

/**
 * A state tree holding only the slices that the selector under test reads, for selector tests without a store.
 * The slices may be stand-ins of the test's own, as the selectors read the tree by their path alone.
 */
export const treeOf = (slices: object): RootState => slices as RootState;
