// Every branches thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchDealers, fetchSucs } from './branchesSlice';

export const branchesServiceThunks = { fetchSucs, fetchDealers };
