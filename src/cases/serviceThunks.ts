// Every cases thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchReclams, postCase } from './casesSlice';

export const casesServiceThunks = { fetchReclams, postCase };
