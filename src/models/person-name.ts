// Short names shown on cards and lists: the first name and the initial of the last name.

function initialOf(lastName: string): string {
  const codePoint = lastName.codePointAt(0);
  return codePoint === undefined ? '' : `${String.fromCodePoint(codePoint)}.`;
}

/** "Anna P."; just "Anna" when the last name is empty. */
export function nameWithInitial(firstName: string, lastName: string): string {
  const initial = initialOf(lastName);
  return initial === '' ? firstName : `${firstName} ${initial}`;
}

/**
 * "Anna Ivanovna P."; a missing middle name leaves its blanks ("Anna  P."), an empty last name
 * leaves out the initial and the blanks after the middle name.
 */
export function fullNameWithInitial(
  firstName: string,
  midName: string | undefined,
  lastName: string,
): string {
  const initial = initialOf(lastName);
  const names = `${firstName} ${midName ?? ''}`;
  return initial === '' ? names.trimEnd() : `${names} ${initial}`;
}
