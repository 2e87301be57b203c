// The profile: the selected person's data, contacts, addresses and the password change; for a
// guardian, the people authorised to collect the dependant and the dependant's medicines.

import { AuthorizationCubit } from '../../bloc/authorization/authorization_cubit';
import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import { AddGuardian } from '../../ui/pages/profile/add_guardian';
import { AddMedicine } from '../../ui/pages/profile/add_medicine';
import { AuthorizationPage } from '../../ui/pages/profile/authorization_page';
import { MedicinesPage } from '../../ui/pages/profile/medicines_page';
import { ProfilePage } from '../../ui/pages/profile/profile_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * Each route in this area makes its own bloc, so ProfileBloc state isn't shared between the
 * profile page and the guardian and medicine pages. This is the only one of them that starts the
 * personal data load.
 */
const profileRoute = routeEntry({
  name: RouteNames.profile,
  screenName: RouteNames.profile,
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
});

const authorizationRoute = routeEntry({
  name: RouteNames.authorizationPage,
  screenName: RouteNames.authorizationPage,
  build: ([pessoaOrNone]) => {
    // A missing argument and an explicit null both become null, so the cubit has one case to
    // handle when no person is given.
    const pessoa = pessoaOrNone ?? null;
    const snackKey = createSnackKey();
    return {
      page: () => <AuthorizationPage snackKey={snackKey} />,
      providers: [
        { kind: 'L', type: AuthorizationCubit, create: () => new AuthorizationCubit(pessoa) },
      ],
    };
  },
});

const addGuardianRoute = routeEntry({
  name: RouteNames.addGuardian,
  screenName: null,
  // The first argument is skipped, but it still holds its place: the guardian has to be passed
  // second.
  build: ([, responsavelOrNone]) => {
    const responsavel = responsavelOrNone ?? null;
    const bloc = new ProfileBloc();
    // The form is prepared before the page exists, so its first render already shows the right
    // state. A null guardian means that no existing one was handed over.
    bloc.guardianForm.prepareAddGuardian(responsavel);
    const snackKey = createSnackKey();
    return {
      page: () => <AddGuardian snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
});

const medicinePageRoute = routeEntry({
  name: RouteNames.medicinePage,
  screenName: null,
  build: ([pessoa]) => {
    const bloc = new ProfileBloc();
    // The list is seeded from the person handed over and not fetched here. A person whose
    // medicamentos is null or undefined gives an empty list.
    bloc.changeListMedicines(pessoa.medicamentos ?? []);
    const snackKey = createSnackKey();
    return {
      page: () => <MedicinesPage pessoa={pessoa} snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
});

const addMedicineRoute = routeEntry({
  name: RouteNames.addMedicine,
  screenName: null,
  build: ([pessoa, medicamentoOrNone]) => {
    const medicamento = medicamentoOrNone ?? null;
    const bloc = new ProfileBloc();
    // The form needs the person even when there is no medicine to start from, in which case it
    // receives null as its second value.
    bloc.medicineForm.prepareAddMedicine(pessoa, medicamento);
    const snackKey = createSnackKey();
    return {
      page: () => <AddMedicine snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
});

export const profileRoutes: readonly RouteEntry[] = [
  profileRoute,
  authorizationRoute,
  addGuardianRoute,
  medicinePageRoute,
  addMedicineRoute,
];
