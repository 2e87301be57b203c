// The profile: the selected person's data, contacts, addresses and the password change; for a
// guardian, the people authorised to collect the dependant and the dependant's medicines.

import { AuthorizationCubit } from '../../bloc/authorization/authorization_cubit';
import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import { Medicamento } from '../../model/bean/profile/medicamento';
import { Pessoa } from '../../model/bean/profile/pessoa';
import { Responsavel } from '../../model/bean/profile/responsavel';
import { AddGuardian } from '../../ui/pages/profile/add_guardian';
import { AddMedicine } from '../../ui/pages/profile/add_medicine';
import { AuthorizationPage } from '../../ui/pages/profile/authorization_page';
import { MedicinesPage } from '../../ui/pages/profile/medicines_page';
import { ProfilePage } from '../../ui/pages/profile/profile_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import { provideOwned, type RouteEntry } from '../route_entry';
import { argAt, argList, isInstanceOf, RouteArgumentError } from '../route_args';
import {
  ADD_GUARDIAN_ROUTE,
  ADD_MEDICINE_ROUTE,
  AUTHORIZATION_PAGE_ROUTE,
  MEDICINE_PAGE_ROUTE,
  PROFILE_ROUTE,
} from './profile_route_names';

export { PROFILE_ROUTE } from './profile_route_names';

/** The value at `index` when it is of the class, null when absent or null; else a bad list. */
function optionalAt<T>(
  route: string,
  args: readonly unknown[],
  index: number,
  type: abstract new (...a: never[]) => T,
): T | null {
  const value = args[index];
  if (value === undefined || value === null) return null;
  if (!(value instanceof type))
    throw new RouteArgumentError(route, `position ${index} has the wrong type`);
  return value;
}

const profileRoute: RouteEntry = {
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

const authorizationRoute: RouteEntry = {
  name: AUTHORIZATION_PAGE_ROUTE,
  screenName: AUTHORIZATION_PAGE_ROUTE,
  build: (args) => {
    const pessoa = optionalAt(
      AUTHORIZATION_PAGE_ROUTE,
      argList(AUTHORIZATION_PAGE_ROUTE, args),
      0,
      Pessoa,
    );
    const snackKey = createSnackKey();
    return {
      page: () => <AuthorizationPage snackKey={snackKey} />,
      providers: [
        { kind: 'L', type: AuthorizationCubit, create: () => new AuthorizationCubit(pessoa) },
      ],
    };
  },
};

const addGuardianRoute: RouteEntry = {
  name: ADD_GUARDIAN_ROUTE,
  screenName: null,
  build: (args) => {
    const list = argList(ADD_GUARDIAN_ROUTE, args);
    const responsavel = optionalAt(ADD_GUARDIAN_ROUTE, list, 1, Responsavel);
    const bloc = new ProfileBloc();
    bloc.guardianForm.prepareAddGuardian(responsavel);
    const snackKey = createSnackKey();
    return {
      page: () => <AddGuardian snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
};

const medicinePageRoute: RouteEntry = {
  name: MEDICINE_PAGE_ROUTE,
  screenName: null,
  build: (args) => {
    const pessoa = argAt(
      MEDICINE_PAGE_ROUTE,
      argList(MEDICINE_PAGE_ROUTE, args),
      0,
      isInstanceOf(Pessoa),
    );
    const bloc = new ProfileBloc();
    bloc.changeListMedicines(pessoa.medicamentos ?? []);
    const snackKey = createSnackKey();
    return {
      page: () => <MedicinesPage pessoa={pessoa} snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
};

const addMedicineRoute: RouteEntry = {
  name: ADD_MEDICINE_ROUTE,
  screenName: null,
  build: (args) => {
    const list = argList(ADD_MEDICINE_ROUTE, args);
    const pessoa = argAt(ADD_MEDICINE_ROUTE, list, 0, isInstanceOf(Pessoa));
    const medicamento = optionalAt(ADD_MEDICINE_ROUTE, list, 1, Medicamento);
    const bloc = new ProfileBloc();
    bloc.medicineForm.prepareAddMedicine(pessoa, medicamento);
    const snackKey = createSnackKey();
    return {
      page: () => <AddMedicine snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
};

export const profileRoutes: readonly RouteEntry[] = [
  profileRoute,
  authorizationRoute,
  addGuardianRoute,
  medicinePageRoute,
  addMedicineRoute,
];
