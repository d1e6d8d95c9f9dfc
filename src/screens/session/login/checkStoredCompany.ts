import { leaveStoredCompany, refreshStoredCompany } from '../entry/storedCompany';

/**
 * The login screen's look at the stored company: a fresh configuration replaces the held one; a company
 * that moved server or was switched off is dropped and the user sent to the company-code screen.
 * `isCurrent` tells whether the screen is still there when the answer comes.
 */
export async function checkStoredCompany(isCurrent: () => boolean = () => true): Promise<void> {
  const outcome = await refreshStoredCompany(isCurrent);
  if (outcome && outcome.verdict !== 'keep') leaveStoredCompany(outcome, 'SelectCompany');
}
