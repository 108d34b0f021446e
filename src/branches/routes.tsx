import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes } from '@/core/navigation/routes';

// the branches' route
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    Branches: undefined;
  }
}

// loaded when first shown, so that the login route does not carry it
const BranchesScreen = lazyScreen(() => import('./BranchesScreen').then((m) => m.BranchesScreen));

export const branchRoutes = [
  { name: Routes.Branches, component: BranchesScreen, options: { title: 'Sucursales' }, address: 'sucursales' },
] satisfies RouteConfig[];
