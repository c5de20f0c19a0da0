/*
 * Renders the pending and the resolved row from one shared order and checks that the virus mark is
 * drawn as a CSS background, so that neither row puts an img element in the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import { PendingComplaintRow } from './PendingComplaintRow';
import { ResolvedComplaintRow } from './ResolvedComplaintRow';

// Rows mount by the dozen while a list scrolls: their pictures are backgrounds, not images that measure themselves.
describe('the complaint rows in the browser', () => {
  const covid = orderRecord({ SoNo: 'S1', CovidSO: 'X', Amount: '250' });

  it.each([
    [
      'pending',
      () =>
        render(<PendingComplaintRow item={covid} index={0} statusText="" statusId="" enableClick onOpen={vi.fn()} />),
    ],
    ['resolved', () => render(<ResolvedComplaintRow item={covid} index={0} onResendMr={vi.fn()} />)],
  ])('a %s row with the COVID mark renders no image element', (_, show) => {
    const { container } = show();
    expect(screen.getByText('COVID +ve')).toBeTruthy();
    // The role query alone would also match a real img element, so the background and the missing
    // img tag are checked separately.
    expect(getComputedStyle(screen.getByRole('img', { name: 'virus' })).backgroundImage).toContain('virus');
    expect(container.querySelector('img')).toBeNull();
  });
});
