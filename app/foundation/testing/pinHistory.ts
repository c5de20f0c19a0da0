// Test helper: sets and checks mPINs in the history as generateMPIN does.
import { userHistory } from '../storage/persistentState';

/** Adds the mPIN to the user's history; fails the test when the history cannot be read. */
export async function addPinToHistory(userId: string, mpin: string): Promise<void> {
  const check = await userHistory.checkPin(userId, mpin);
  if (!check.ok) throw new Error('history unreadable');
  if (!(await userHistory.addPin(userId, check.digest))) throw new Error('history not written');
}

/** Whether the mPIN is among the user's last five; fails the test when the history cannot be read. */
export async function isPinInHistory(userId: string, mpin: string): Promise<boolean> {
  const check = await userHistory.checkPin(userId, mpin);
  if (!check.ok) throw new Error('history unreadable');
  return check.used;
}
