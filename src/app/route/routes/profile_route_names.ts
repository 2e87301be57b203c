// The profile area's route names, for its pages and for callers outside the area.

export const PROFILE_ROUTE = 'profile';
export const AUTHORIZATION_PAGE_ROUTE = 'authorizationPage';
export const ADD_GUARDIAN_ROUTE = 'addGuardian';
export const MEDICINE_PAGE_ROUTE = 'medicinePage';
export const ADD_MEDICINE_ROUTE = 'addMedicine';
