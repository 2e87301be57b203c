import { useState } from 'react';

/**
 * Renews the form's subjects in the session controller when the page opens and whenever an edit
 * leaves every field of the form empty, so that values and errors of an earlier visit are
 * neither shown nor sent. Returns what the page calls after each edit has reached the controller.
 */
export function useFormRenewal(renew: () => void): (formEmpty: boolean) => void {
  // Before the fields first read their streams, which renewing replaces.
  useState(() => {
    renew();
    return true;
  });
  return (formEmpty) => {
    if (formEmpty) renew();
  };
}
