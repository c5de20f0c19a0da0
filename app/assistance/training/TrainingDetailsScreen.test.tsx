/*
 * Checks the text of the training details page, blanks included, with a full training and with
 * none. The helper renders the page and returns the raw text of its labelled lines in order, so
 * the comparisons cover wording, order and spacing together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { trainingRecord } from '../testing/trainingFixtures';
import { TrainingDetailsScreen } from './TrainingDetailsScreen';
import type { TrainingDetailsParams } from '../assistanceRouteParams';

function show(params: TrainingDetailsParams | undefined) {
  render(
    <TrainingDetailsScreen
      navigation={fakeNavigation().navigation}
      route={{ key: 'k', name: 'TrainingDetails', params }}
    />,
  );
  // Reads textContent because text queries trim and collapse blanks by default, which would hide
  // the spacing under test. The bold line carries no such test id and is therefore absent from the
  // result.
  return screen.getAllByTestId('training-detail-line').map((line) => line.textContent);
}

describe('TrainingDetailsScreen', () => {
  it('shows every value of the training as sent, each with one blank after it', () => {
    const item = trainingRecord('T1', { TotalTime: '7 hrs', TrainingStartTm: '10:00 AM', FacDet: null });
    expect(show({ item })).toEqual([
      'Training Name: Training T1 ',
      'Type of Training: Classroom ',
      'Location: Service centre, Hall 2 ',
      'Training Date: 10.05.2019 ',
      'Training Time: 10:00 AM ',
      'Division: Inverters ',
      'Category: Home UPS ',
      'Description: About T1 ',
      'Duration: 7 hrs ',
      'Training End Date & Time: 10.05.2019 05:00 PM ',
      'Facilitator Name: R. Mehta ',
      'Facilitator Details:  ',
    ]);
    // Looks for the bold line and the header separately, since the helper leaves them out; the
    // query ignores their outer blanks.
    expect(screen.getByText('Fundamental Basic')).toBeTruthy();
    expect(screen.getByText('Training Details')).toBeTruthy();
  });

  it.each([
    ['without parameters', undefined],
    ['without item', {}],
  ])('%s shows every label with an empty value, the end line with two blanks', (_case, params) => {
    // The end line has three blanks after its colon: one from the label, one joining the empty
    // date and time, and one added when drawn.
    expect(show(params)).toEqual([
      'Training Name:  ',
      'Type of Training:  ',
      'Location:  ',
      'Training Date:  ',
      'Training Time:  ',
      'Division:  ',
      'Category:  ',
      'Description:  ',
      'Duration:  ',
      'Training End Date & Time:   ',
      'Facilitator Name:  ',
      'Facilitator Details:  ',
    ]);
  });
});
