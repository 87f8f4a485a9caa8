import { lazyTable } from '../../catalog/lazyTables';

/** The screens past the first and the whole exercise library, loaded once when first needed. */
export const deferred = lazyTable(() => import('./deferredScreens'));

export type Deferred = Awaited<ReturnType<typeof deferred.load>>;
