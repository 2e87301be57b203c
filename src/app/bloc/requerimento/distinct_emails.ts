// The enrolment's addresses as the drop-down offers them: the back end may list one address
// more than once, in other capitals or with blanks around it.

const emailKey = (address: string) => address.trim().toLowerCase();

/** Each address once, the first spelling kept, in the order of their first listing. */
export function distinctEmails(addresses: readonly string[]): string[] {
  const seen = new Set<string>();
  return addresses.filter((address) => {
    const key = emailKey(address);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
