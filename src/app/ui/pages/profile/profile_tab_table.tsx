// Every tab of the profile frame, in its order: label, icon, the tab it is to the bloc, and its
// page. A page of null would be a tab not built yet: the frame leaves it out (the skeleton
// still draws it, as it draws every tab).

import type { ReactNode } from 'react';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import { TabBarProfile } from '../../../model/bean/profile/tab_bar_profile';
import { AppIcon, IconsHelper, type MaterialIconName } from '../../widgets/pictures/icons_helper';
import { AddressTab } from './address_tab';
import { ContactTab } from './contact_tab';
import { GeneralTab } from './general_tab';
import { GuardiansTab } from './guardians_tab';
import { MedicinesTab } from './medicines_tab';
import { PasswordTab } from './password_tab';

const PROFILE_TAB_ICON_SIZE = 24;

/** What a tab page is built with, read once when the frame starts. */
export interface ProfileTabContext {
  person: Pessoa;
  bloc: ProfileBloc;
  /** A guardian looks at one of the dependants. */
  hasStudentSelected: boolean;
}

export interface ProfileTabEntry {
  tab: TabBarProfile;
  label: string;
  icon: (color: string) => ReactNode;
  /** Offered only to a user acting as a guardian. */
  guardianOnly: boolean;
  page: ((context: ProfileTabContext) => ReactNode) | null;
}

const material = (name: MaterialIconName) =>
  function MaterialTabIcon(color: string) {
    return <MaterialIcons name={name} size={PROFILE_TAB_ICON_SIZE} color={color} />;
  };

const dovra = (codePoint: number) =>
  function DovraTabIcon(color: string) {
    return (
      <AppIcon
        glyph={IconsHelper.dovraGlyph(codePoint)}
        size={PROFILE_TAB_ICON_SIZE}
        color={color}
      />
    );
  };

export const PROFILE_TABS: readonly ProfileTabEntry[] = [
  {
    tab: TabBarProfile.GENERAL,
    label: 'Gerais',
    icon: material('person-outline'),
    guardianOnly: false,
    page: ({ person }) => <GeneralTab person={person} />,
  },
  {
    tab: TabBarProfile.CONTACT,
    label: 'Contato',
    icon: material('mail-outline'),
    guardianOnly: false,
    page: ({ person, bloc }) => <ContactTab person={person} bloc={bloc} />,
  },
  {
    tab: TabBarProfile.ADDRESS,
    label: 'Endereço',
    icon: material('home'),
    guardianOnly: false,
    page: ({ person }) => <AddressTab person={person} />,
  },
  {
    tab: TabBarProfile.GUARDIANS,
    label: 'Responsáveis',
    icon: dovra(0xe815),
    guardianOnly: true,
    page: ({ person, hasStudentSelected }) => (
      <GuardiansTab person={person} hasStudentSelected={hasStudentSelected} />
    ),
  },
  {
    tab: TabBarProfile.MEDICINES,
    label: 'Medicamentos',
    icon: dovra(0xe816),
    guardianOnly: true,
    page: ({ person, hasStudentSelected }) => (
      <MedicinesTab person={person} hasStudentSelected={hasStudentSelected} />
    ),
  },
  {
    tab: TabBarProfile.PASSWORD,
    label: 'Senha',
    icon: material('lock-outline'),
    guardianOnly: false,
    page: ({ bloc }) => <PasswordTab bloc={bloc} />,
  },
];

/** The tabs the frame shows to this user, in order. */
export function shownProfileTabs(
  loggedAsResponsavel: boolean,
  table: readonly ProfileTabEntry[] = PROFILE_TABS,
): ProfileTabEntry[] {
  return table.filter(
    (entry) => entry.page !== null && (!entry.guardianOnly || loggedAsResponsavel),
  );
}
