import type { Person } from '@/api/resources/profile';

const none: readonly string[] = [];

// The organisation's switched-on modules; none when the person, its organisation or the list
// is missing.
export function activeModulesOf(person: Person | undefined): readonly string[] {
  return person?.organization?.active_modules ?? none;
}
