/*
 * Pins the whole argument list that installationCloseArguments builds from a call, the entered
 * values and a session, so a moved, added or dropped argument fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { InstallationClosureFields } from './installationClosure';
import { installationCloseArguments } from './installationCloseRules';

describe('the close', () => {
  it('sends the twenty arguments with "E0014", an empty Amount and no signature', () => {
    const item = {
      SoNo: '8000800001',
      ComplaintNo: 'IC800001',
      CustomerName: 'Kiran Shah',
      MobileNmb: '9811100001',
      EDisableSign: '',
    } as unknown as InstallationClosureFields;
    // The code must keep its trailing space, as it is passed on untrimmed, while the number 4 must
    // arrive as text.
    const args = installationCloseArguments(
      { item, csat: '4321 ', remarks: 'Fitted on the wall', msg: 'INCOMPLETE', rating: 4 },
      { AUTH_TOKEN: 'tok', USER_ID: '1001' },
    );
    expect(args).toEqual([
      'tok',
      '1001',
      '8000800001',
      '',
      '',
      '4321 ',
      '',
      '',
      '',
      '',
      '',
      'E0014',
      'Fitted on the wall',
      'INCOMPLETE',
      '',
      '',
      'IC800001',
      'Kiran Shah',
      '9811100001',
      '4',
    ]);
  });
});
