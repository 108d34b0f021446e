// Every session thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchProvinces, fetchSectors } from './addressInfoSlice';
import { postContact } from './contactSave';
import { getContact, login } from './userSlice';

export const sessionServiceThunks = { login, getContact, postContact, fetchProvinces, fetchSectors };
