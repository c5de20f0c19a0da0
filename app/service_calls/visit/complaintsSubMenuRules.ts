// Pure rules of the complaints sub-menu.
import type { ResendMrDocType } from '../api/types';

export const REFERENCE_TYPES = ['SO No', 'Complaint No'] as const;
export const INITIAL_REFERENCE_LABEL = 'So No';
export const REFERENCE_MAX_LENGTH = 10;
export const NOT_STARTED_TEXT = 'You have not started any SO yet.';
export const RESEND_NO_DATA_TEXT = 'Something went wrong, Please try again later';

/** "true" for a user whose orders are shown view-only. */
export function inactiveFseFlag(userId: string, viewOnlyUserIds: readonly string[]): 'true' | 'false' {
  return userId !== '' && viewOnlyUserIds.includes(userId) ? 'true' : 'false';
}

/** The document type of the chosen reference type. */
export function docTypeOf(referenceType: string): ResendMrDocType {
  return referenceType === 'Complaint No' ? 'C' : 'S';
}

/** The toast for an empty reference, or null when the reference may be sent. */
export function referenceRefusal(reference: string, label: string): string | null {
  return reference.trim() === '' ? `Please Enter ${label}` : null;
}
