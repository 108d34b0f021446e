import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppSelector } from '@/core/store/hooks';

import { getContact, getUser } from '../userSlice';

/** The customer record, reloaded from the CRM each time the screen gains focus. */
export function useProfileInfo() {
  const user = useAppSelector(getUser);
  const reload = useFocusFetch(getContact);
  return { user, isLoading: user.isLoading, reload };
}
