// The profile: the selected person's data, contacts, addresses and the password change.

import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import { ProfilePage } from '../../ui/pages/profile/profile_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import { provideOwned, type RouteEntry } from '../route_entry';

export const PROFILE_ROUTE = 'profile';

export const profileRoute: RouteEntry = {
  name: PROFILE_ROUTE,
  screenName: PROFILE_ROUTE,
  build: () => {
    const bloc = new ProfileBloc();
    // The load runs while the page is being shown.
    void bloc.fetchPersonalData();
    const snackKey = createSnackKey();
    return {
      page: () => <ProfilePage snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
};

export const profileRoutes: readonly RouteEntry[] = [profileRoute];
