import { MEMBER_CODE, withoutMemberCode } from '../core/session/memberCode';

/**
 * The user name as the new core takes it: the first "742" taken out wherever it stands
 * ("742C000123" → "C000123", "C742001" → "C001"). A missing name comes back as it is.
 */
export function reduceUsername(name: string): string;
export function reduceUsername(name: string | null | undefined): string | null | undefined;
export function reduceUsername(name: string | null | undefined): string | null | undefined {
  return name && name.includes(MEMBER_CODE) ? withoutMemberCode(name) : name;
}
